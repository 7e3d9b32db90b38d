import { useCallback, useState } from 'react';

import { Storage } from '@/utils/storage';

// Storage kebab-cases the key itself.
function read<T>(key: string, fallback: T): T {
  return Storage.contains(key) ? (Storage.get<T>(key) ?? fallback) : fallback;
}

// Part of the accessor index the app offers; no screen calls it today.
export function usePersistedState<T>(key: string, fallback: T) {
  const [persistedState, setState] = useState<T>(() => read(key, fallback));

  const setPersistedState = useCallback(
    (value: T) => {
      Storage.set(key, value);
      setState(value);
    },
    [key],
  );

  return { persistedState, setPersistedState };
}
