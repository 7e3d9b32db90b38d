import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { identity } from '@/platform/identity';
import { useAuthStore } from '@/stores';

import { client, deleteHeader, setHeader } from './client';
import { belongsToCurrentAccount, freshTokenForRequest, renewStoredToken } from './tokenRenewal';

// The bearer token of every request. `applyAuthorization` keeps the client's default header in step
// with the stored token; the two interceptors renew a stale token before a request leaves and, on a
// 401, renew once and repeat that request once (`repeatAfterRenewal`).

/** The client's Authorization header for the stored token; none without one. */
export function applyAuthorization(token: string | null): void {
  if (token) setHeader('Authorization', `Bearer ${token}`);
  else deleteHeader('Authorization');
}

type RepeatableConfig = InternalAxiosRequestConfig & { repeatedAfterRenewal?: boolean };

const bearerOf = (config: InternalAxiosRequestConfig) =>
  String(config.headers.get('Authorization') ?? '').replace(/^Bearer\s+/i, '');

/**
 * Renews a stale token before a request leaves and sends the stored one with it, also when the
 * client's header has not caught up with the store yet (a request asked for in the same moment the
 * token was stored). A token issued for another account than the one signed in now (its renewal
 * failed) is never sent.
 */
export async function renewBeforeRequest(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const token = await freshTokenForRequest();
  if (token && !belongsToCurrentAccount(token)) config.headers.delete('Authorization');
  else if (token && token !== bearerOf(config))
    config.headers.set('Authorization', `Bearer ${token}`);
  return config;
}

/**
 * An answer of 401 renews the token once and repeats that request once with the new token; a
 * second 401, or a renewal that brought no new token, is answered as it came.
 */
export async function repeatAfterRenewal(error: AxiosError): Promise<AxiosResponse> {
  const config = error.config as RepeatableConfig | undefined;
  const account = identity.currentAccount();
  if (error.response?.status !== 401 || !config || config.repeatedAfterRenewal || !account) {
    throw error;
  }
  await renewStoredToken(account);
  const token = useAuthStore.getState().accessToken;
  if (!token || token === bearerOf(config) || !belongsToCurrentAccount(token)) throw error;
  config.repeatedAfterRenewal = true;
  config.headers.set('Authorization', `Bearer ${token}`);
  return client.axiosInstance.request(config);
}

/** Installs the renewal before each request and the single repeat after a 401; answers the undo. */
export function installAuthorization(): () => void {
  const { request, response } = client.axiosInstance.interceptors;
  const before = request.use(renewBeforeRequest);
  const after = response.use(undefined, repeatAfterRenewal);
  return () => {
    request.eject(before);
    response.eject(after);
  };
}
