import type { PostRecord } from '@/types';
import { PostSchema } from '@/types/schemas';

import { createPersistedStore } from './createPersistedStore';
import { restoreFields, savedRows, savedTextOrNull } from './restore';

export interface FeedState {
  posts: PostRecord[];
  lastUpdateAt: string | null;
  setPosts: (posts: PostRecord[]) => void;
  setLastUpdateAt: (lastUpdateAt: string | null) => void;
  clearFeed: () => void;
}

const defaults = { posts: [], lastUpdateAt: null };

export const useFeedStore = createPersistedStore<FeedState>(
  'feed-posts-store',
  (set) => ({
    ...defaults,
    setPosts: (posts) => set({ posts }),
    setLastUpdateAt: (lastUpdateAt) => set({ lastUpdateAt }),
    clearFeed: () => set(defaults),
  }),
  restoreFields<FeedState>({ posts: savedRows(PostSchema), lastUpdateAt: savedTextOrNull }),
);
