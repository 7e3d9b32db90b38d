import { useEffect } from 'react';

import { useLoadingStore } from '@/stores';

/** The app-wide busy flag; mounting a caller resets it, so a stale overlay never outlives its screen. */
export function useLoading(initial: boolean) {
  const { loading, setLoading } = useLoadingStore((state) => ({
    loading: state.loading,
    setLoading: state.setLoading,
  }));

  useEffect(() => {
    setLoading(initial);
    // Only the mount resets the flag; later changes of `initial` are the caller's business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading, setLoading };
}
