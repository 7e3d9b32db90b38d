import { useEffect, useRef } from 'react';

/**
 * The value the caller passed on its previous render (undefined on the first). Part of the
 * accessor index the app offers; no screen calls it today.
 */
export function usePrevious<T>(value: T): T | undefined {
  const ref = useRef<T | undefined>(undefined);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref.current;
}
