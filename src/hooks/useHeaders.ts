import type { InternalAxiosRequestConfig } from 'axios';
import { useEffect, useLayoutEffect } from 'react';

import { client, deleteHeader, setHeader } from '@/services';
import { useAuthStore } from '@/stores';

import { freshTokenForRequest } from './tokenRenewal';

/** The client's Authorization header for the stored token; none without one. */
export function applyAuthorization(token: string | null): void {
  if (token) setHeader('Authorization', `Bearer ${token}`);
  else deleteHeader('Authorization');
}

/** Renews a stale token before a request leaves and sends the renewed one with it. */
export async function renewBeforeRequest(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const before = useAuthStore.getState().accessToken;
  const token = await freshTokenForRequest();
  if (token && token !== before) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
}

/** Mirrors the stored token into the REST client's Authorization header. */
export function useHeaders(): void {
  const accessToken = useAuthStore((state) => state.accessToken);

  // A layout effect runs before the passive effects of the screens mounted in the same commit,
  // so their first requests already carry the token.
  useLayoutEffect(() => {
    applyAuthorization(accessToken);
  }, [accessToken]);

  useEffect(() => {
    const id = client.axiosInstance.interceptors.request.use(renewBeforeRequest);
    return () => client.axiosInstance.interceptors.request.eject(id);
  }, []);
}
