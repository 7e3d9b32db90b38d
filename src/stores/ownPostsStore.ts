import type { PostRecord } from '@/types';

import { createMemoryStore } from './createPersistedStore';

/** What the member changed on a post: the fields the server would now send differently. */
export type OwnPostChange = Partial<
  Pick<
    PostRecord,
    'description' | 'translations' | 'hashtags' | 'comments' | 'updated' | 'scheduledAt'
  >
>;

export interface OwnPostsState {
  changes: Record<string, OwnPostChange>;
  recordChange: (id: string, change: OwnPostChange) => void;
}

// Every card shows its own copy of a post; the member's own changes made on one screen are kept
// here, so that the copies on the screens below show them too. Memory only: a restart loads
// everything afresh.
export const useOwnPostsStore = createMemoryStore<OwnPostsState>((set) => ({
  changes: {},
  recordChange: (id, change) =>
    set((state) => ({ changes: { ...state.changes, [id]: { ...state.changes[id], ...change } } })),
}));
