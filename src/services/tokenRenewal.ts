import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';

import { identity, type IdentityAccount } from '@/platform/identity';
import { useAuthStore } from '@/stores';
import { isRecord } from '@/utils/basics';

/** A missing, unreadable or past expiry all call for a new token. */
export function isExpired(expiresAt: string | null | undefined, now = Date.now()): boolean {
  if (!expiresAt) return true;
  const time = Date.parse(expiresAt);
  return Number.isNaN(time) || time < now;
}

function decodeClaims(token: string): Record<string, unknown> | null {
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const claims: unknown = JSON.parse(Base64.parse(base64).toString(Utf8));
    return isRecord(claims) ? claims : null;
  } catch {
    return null;
  }
}

// Every request reads the stored token's claims twice (its renewal, its account): the last
// token's are kept.
let lastRead: { token: string; claims: Record<string, unknown> | null } | null = null;

function claimsOf(token: string | null | undefined): Record<string, unknown> | null {
  if (!token) return null;
  if (lastRead?.token !== token) lastRead = { token, claims: decodeClaims(token) };
  return lastRead.claims;
}

/** The account an ID token was issued for, or null when the token cannot be read. */
export function tokenSubject(token: string | null | undefined): string | null {
  const claims = claimsOf(token);
  if (!claims) return null;
  const { sub, user_id: userId } = claims as { sub?: unknown; user_id?: unknown };
  if (typeof sub === 'string') return sub;
  return typeof userId === 'string' ? userId : null;
}

/**
 * When a token received at `receivedAt` (device clock) stops being fresh. The service's expiry is
 * on its own clock, which the device's may be far from: the token's lifetime (`exp` − `iat`) is
 * added to the local time of receipt instead. Without readable times the service's text stands.
 */
export function localExpiry(token: string, serviceExpiry: string, receivedAt = Date.now()): string {
  const claims = claimsOf(token);
  const iat = claims?.iat;
  const exp = claims?.exp;
  if (typeof iat === 'number' && typeof exp === 'number' && exp > iat) {
    return new Date(receivedAt + (exp - iat) * 1000).toISOString();
  }
  return serviceExpiry;
}

/**
 * Whether the stored token is missing or past its expiry, so that the next report of any account
 * (the identity service's first one at start too) renews it. A token of another account is only
 * known by the reported account (`needsRenewal`).
 */
export function renewalAhead(): boolean {
  const { accessToken, expiresAt } = useAuthStore.getState();
  return !accessToken || isExpired(expiresAt);
}

/** Whether the stored token cannot be sent for this account as it is. */
export function needsRenewal(account: IdentityAccount): boolean {
  if (renewalAhead()) return true;
  // A token left from another account (signed out in the app only) must never be sent for this one.
  const subject = tokenSubject(useAuthStore.getState().accessToken);
  return subject !== null && subject !== account.uid;
}

/** No forced renewal follows another of the same account sooner than this. */
export const MIN_RENEWAL_GAP_MS = 30_000;

let inFlight: { uid: string; promise: Promise<void> } | null = null;
let lastRenewal: { uid: string; at: number } | null = null;

/** Forgets the renewals of this run (a new run of the app starts without any). */
export function resetRenewals(): void {
  inFlight = null;
  lastRenewal = null;
}

/**
 * Renews and stores the account's ID token. Callers share the renewal in flight for the same
 * account, so the token report that a forced renewal causes does not start another; and a renewal
 * of the same account within `MIN_RENEWAL_GAP_MS` of the last one is not started at all, so no
 * clock or service can make renewals follow one another. Never rejects: a failed renewal keeps the
 * stored token and expiry.
 */
export function renewStoredToken(account: IdentityAccount): Promise<void> {
  if (inFlight?.uid === account.uid) return inFlight.promise;
  const now = Date.now();
  if (lastRenewal?.uid === account.uid && now - lastRenewal.at < MIN_RENEWAL_GAP_MS) {
    return Promise.resolve();
  }
  lastRenewal = { uid: account.uid, at: now };
  const promise = identity
    .renewToken(account)
    .then(({ token, expirationTime }) => {
      // An answer for an account that has meanwhile signed out or changed is dropped.
      if (identity.currentAccount()?.uid !== account.uid) return;
      const { setAccessToken, setExpiresAt } = useAuthStore.getState();
      setAccessToken(token);
      setExpiresAt(localExpiry(token, expirationTime));
    })
    .catch(() => undefined)
    .finally(() => {
      if (inFlight?.promise === promise) inFlight = null;
    });
  inFlight = { uid: account.uid, promise };
  return promise;
}

/**
 * Whether a token may be sent for the account signed in now. While the identity service reports
 * no account (still restoring it at start) the token stands: a sign-out clears it from the store.
 */
export function belongsToCurrentAccount(token: string): boolean {
  const subject = tokenSubject(token);
  const account = identity.currentAccount();
  return subject === null || account === null || account.uid === subject;
}

/** Before a request: renews the stored token when it is not fit for the signed-in account. */
export async function freshTokenForRequest(): Promise<string | null> {
  const account = identity.currentAccount();
  if (account && needsRenewal(account)) await renewStoredToken(account);
  return useAuthStore.getState().accessToken;
}
