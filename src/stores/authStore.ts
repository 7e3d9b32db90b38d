import { createPersistedStore } from './createPersistedStore';
import { restoreFields, savedTextOrNull } from './restore';

export interface AuthState {
  accessToken: string | null;
  refreshToken: string | null;
  expiresAt: string | null;
  setAccessToken: (token: string | null) => void;
  setRefreshToken: (token: string | null) => void;
  setExpiresAt: (expiresAt: string | null) => void;
  clearAuth: () => void;
}

const defaults = { accessToken: null, refreshToken: null, expiresAt: null };

export const useAuthStore = createPersistedStore<AuthState>(
  'auth-store',
  (set) => ({
    ...defaults,
    setAccessToken: (accessToken) => set({ accessToken }),
    setRefreshToken: (refreshToken) => set({ refreshToken }),
    setExpiresAt: (expiresAt) => set({ expiresAt }),
    clearAuth: () => set(defaults),
  }),
  restoreFields<AuthState>({
    accessToken: savedTextOrNull,
    refreshToken: savedTextOrNull,
    expiresAt: savedTextOrNull,
  }),
);
