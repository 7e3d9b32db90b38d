import { useEffect, useMemo } from 'react';

import { useLoadingStore } from '@/stores';

const setter = {
  setLoading: (loading: boolean) => useLoadingStore.getState().setLoading(loading),
};

/**
 * The busy flag's setter alone, for callers that raise and clear it but never show it (a post
 * card, a form): mounting resets the flag as `useLoading` does, and no change of the flag redraws
 * the caller.
 */
export function useSetLoading(initial: boolean): typeof setter {
  useEffect(() => {
    setter.setLoading(initial);
    // Only the mount resets the flag; later changes of `initial` are the caller's business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return setter;
}

/** The app-wide busy flag; mounting a caller resets it, so a stale overlay never outlives its screen. */
export function useLoading(initial: boolean) {
  const loading = useLoadingStore((state) => state.loading);
  const { setLoading } = useSetLoading(initial);
  return useMemo(() => ({ loading, setLoading }), [loading, setLoading]);
}
