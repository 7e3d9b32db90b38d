import { createMemoryStore } from './createPersistedStore';

export interface LoadingState {
  loading: boolean;
  setLoading: (loading: boolean) => void;
}

// The busy flag lives in memory only: a restart never comes up busy.
export const useLoadingStore = createMemoryStore<LoadingState>((set) => ({
  loading: false,
  setLoading: (loading) => set({ loading }),
}));
