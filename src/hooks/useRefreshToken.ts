import { useEffect, useRef, useState } from 'react';

import { identity, type IdentityAccount } from '@/platform/identity';
import { startupMarks } from '@/platform/marks';
import { needsRenewal, renewStoredToken } from '@/services/tokenRenewal';
import { useAuthStore, useUserStore } from '@/stores';

/**
 * Ties the stored member and token to the account the identity service reports, renews an
 * expired token, and says when the first report has been handled so the navigator may mount.
 * `onMemberReady` runs once, when a first report that carries an account has been handled: the
 * token is stored, the navigator not yet drawn.
 */
export function useRefreshToken(onMemberReady?: () => void) {
  const [isRefreshTokenReady, setIsRefreshTokenReady] = useState(false);
  const onMemberReadyRef = useRef(onMemberReady);
  onMemberReadyRef.current = onMemberReady;
  const { accessToken, expiresAt, setAccessToken, setExpiresAt } = useAuthStore((state) => ({
    accessToken: state.accessToken,
    expiresAt: state.expiresAt,
    setAccessToken: state.setAccessToken,
    setExpiresAt: state.setExpiresAt,
  }));

  useEffect(() => {
    let mounted = true;
    let first = true;
    const markReady = (account: IdentityAccount | null) => {
      if (!mounted) return;
      startupMarks.mark('token-ready');
      if (first && account) onMemberReadyRef.current?.();
      first = false;
      setIsRefreshTokenReady(true);
    };

    const handleUpdateUser = (account: IdentityAccount | null) => {
      if (account) return;
      useUserStore.getState().clearUser();
      useAuthStore.getState().clearAuth();
    };

    const handleUpdateRefreshToken = (account: IdentityAccount | null) => {
      startupMarks.mark('identity-report');
      if (!account || !needsRenewal(account)) {
        markReady(account);
        return;
      }
      // Ready only once the renewal is stored (or failed), so the first requests carry it.
      const ready = () => markReady(account);
      renewStoredToken(account).then(ready, ready);
    };

    const stopAccount = identity.onAccountChanged(handleUpdateUser);
    const stopToken = identity.onTokenChanged(handleUpdateRefreshToken);
    return () => {
      mounted = false;
      stopAccount();
      stopToken();
    };
  }, []);

  return { isRefreshTokenReady, accessToken, expiresAt, setAccessToken, setExpiresAt };
}
