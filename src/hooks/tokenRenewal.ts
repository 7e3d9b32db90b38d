import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';

import { identity, type IdentityAccount } from '@/platform/identity';
import { useAuthStore } from '@/stores';

/** A missing, unreadable or past expiry all call for a new token. */
export function isExpired(expiresAt: string | null | undefined, now = Date.now()): boolean {
  if (!expiresAt) return true;
  const time = Date.parse(expiresAt);
  return Number.isNaN(time) || time < now;
}

/** The account an ID token was issued for, or null when the token cannot be read. */
export function tokenSubject(token: string | null | undefined): string | null {
  const payload = token?.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const claims: unknown = JSON.parse(Base64.parse(base64).toString(Utf8));
    if (typeof claims !== 'object' || claims === null) return null;
    const { sub, user_id: userId } = claims as { sub?: unknown; user_id?: unknown };
    if (typeof sub === 'string') return sub;
    return typeof userId === 'string' ? userId : null;
  } catch {
    return null;
  }
}

/** Whether the stored token cannot be sent for this account as it is. */
export function needsRenewal(account: IdentityAccount): boolean {
  const { accessToken, expiresAt } = useAuthStore.getState();
  if (!accessToken || isExpired(expiresAt)) return true;
  // A token left from another account (signed out in the app only) must never be sent for this one.
  const subject = tokenSubject(accessToken);
  return subject !== null && subject !== account.uid;
}

let inFlight: { uid: string; promise: Promise<void> } | null = null;

/**
 * Renews and stores the account's ID token. Callers share the renewal in flight for the same
 * account, so the token report that a forced renewal causes does not start another. Never rejects:
 * a failed renewal keeps the stored token and expiry.
 */
export function renewStoredToken(account: IdentityAccount): Promise<void> {
  if (inFlight?.uid === account.uid) return inFlight.promise;
  const promise = identity
    .renewToken(account)
    .then(({ token, expirationTime }) => {
      // An answer for an account that has meanwhile signed out or changed is dropped.
      if (identity.currentAccount()?.uid !== account.uid) return;
      const { setAccessToken, setExpiresAt } = useAuthStore.getState();
      setAccessToken(token);
      setExpiresAt(expirationTime);
    })
    .catch(() => undefined)
    .finally(() => {
      if (inFlight?.promise === promise) inFlight = null;
    });
  inFlight = { uid: account.uid, promise };
  return promise;
}

/** Before a request: renews the stored token when it is not fit for the signed-in account. */
export async function freshTokenForRequest(): Promise<string | null> {
  const account = identity.currentAccount();
  if (account && needsRenewal(account)) await renewStoredToken(account);
  return useAuthStore.getState().accessToken;
}
