import { type OwnPostChange, useOwnPostsStore } from '@/stores';

export type { OwnPostChange };

const none: OwnPostChange | undefined = undefined;

/** The member's own latest change to this post, made on another screen; none until there is one. */
export function useOwnPostChange(id: string | null | undefined): OwnPostChange | undefined {
  return useOwnPostsStore((state) => (id ? state.changes[id] : none));
}

export const recordOwnPostChange = (id: string, change: OwnPostChange) =>
  useOwnPostsStore.getState().recordChange(id, change);
