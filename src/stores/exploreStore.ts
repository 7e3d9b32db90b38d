import type { PostRecord } from '@/types';
import { PostSchema } from '@/types/schemas';

import { createPersistedStore } from './createPersistedStore';
import { restoreFields, savedCount, savedRows, savedText } from './restore';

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

export const useExploreStore = createPersistedStore<ExploreState>(
  'explore-posts-store',
  (set) => ({
    ...defaults,
    setPosts: (posts) => set({ posts }),
    setBadge: (badge) => set({ badge }),
    setSearch: (search) => set({ search }),
    clearPosts: () => set(defaults),
  }),
  restoreFields<ExploreState>({
    posts: savedRows(PostSchema),
    badge: savedCount,
    search: savedText,
  }),
);
