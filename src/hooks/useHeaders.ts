import { useEffect, useLayoutEffect } from 'react';

import { applyAuthorization, installAuthorization } from '@/services/authorization';
import { useAuthStore } from '@/stores';

/**
 * Sends the stored token with every REST request: mirrors it into the client's Authorization
 * header and installs, for the whole run, the renewal before a request and the one repeat after a
 * 401 (both in services/authorization).
 */
export function useHeaders(): void {
  const accessToken = useAuthStore((state) => state.accessToken);

  // A layout effect runs before the passive effects of the screens mounted in the same commit,
  // so their first requests already carry the token.
  useLayoutEffect(() => {
    applyAuthorization(accessToken);
  }, [accessToken]);

  useEffect(() => installAuthorization(), []);
}
