import type { PostRecord } from '@/types';

import { createPersistedStore } from './createPersistedStore';

export interface ExploreState {
  posts: PostRecord[];
  badge: number;
  search: string;
  setPosts: (posts: PostRecord[]) => void;
  setBadge: (badge: number) => void;
  setSearch: (search: string) => void;
  clearPosts: () => void;
}

const defaults = { posts: [], badge: 0, search: '' };

export const useExploreStore = createPersistedStore<ExploreState>('explore-posts-store', (set) => ({
  ...defaults,
  setPosts: (posts) => set({ posts }),
  setBadge: (badge) => set({ badge }),
  setSearch: (search) => set({ search }),
  clearPosts: () => set(defaults),
}));
