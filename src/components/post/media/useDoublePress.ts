import { useCallback, useEffect, useRef } from 'react';

export const DOUBLE_PRESS_MS = 300;

/**
 * Waits 300 ms after each press: a press that follows the one before it within that time
 * turns the pair into a double press; a lone press acts as a single one, 300 ms late.
 */
export function useDoublePress<T>(onSingle: (value: T) => void, onDouble: () => void) {
  const lastPress = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handlers = useRef({ onSingle, onDouble });
  handlers.current = { onSingle, onDouble };

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback((value: T) => {
    const now = Date.now();
    const before = lastPress.current;
    lastPress.current = now;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (now - before <= DOUBLE_PRESS_MS) handlers.current.onDouble();
      else handlers.current.onSingle(value);
    }, DOUBLE_PRESS_MS);
  }, []);
}
