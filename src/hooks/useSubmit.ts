import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * Guards a form's submit: while one run is in flight, further calls are ignored (answering
 * undefined), so a second tap cannot sign in or create an account twice. Errors reach the caller.
 */
export function useSubmit<A extends unknown[], R>(action: (...args: A) => Promise<R>) {
  const running = useRef(false);
  const latest = useRef(action);
  const [submitting, setSubmitting] = useState(false);

  useLayoutEffect(() => {
    latest.current = action;
  });

  const submit = useCallback(async (...args: A): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setSubmitting(true);
    try {
      return await latest.current(...args);
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  }, []);

  return { submit, submitting };
}
