import { useMemo } from 'react';

import { BookmarkServices } from '@/services';
import { useUserStore } from '@/stores';
import type { PageQuery, PostRecord } from '@/types';

import { listOf, raiseUnlessOk } from './answers';

export const userBookmarksActions = {
  async getUserBookmarks(query: PageQuery): Promise<PostRecord[]> {
    const page = listOf(await BookmarkServices.getBookmarks(query));
    if (!page) return [];
    if (query.skip === 0) useUserStore.getState().setBookmarks(page);
    return page;
  },

  async addUserBookmark(post: PostRecord): Promise<boolean> {
    raiseUnlessOk(await BookmarkServices.addBookmark(post.id));
    const { bookmarks, setBookmarks } = useUserStore.getState();
    if (!bookmarks.some((entry) => entry.id === post.id)) setBookmarks([post, ...bookmarks]);
    return true;
  },

  async removeUserBookmark(post: PostRecord): Promise<boolean> {
    raiseUnlessOk(await BookmarkServices.removeBookmark(post.id));
    const { bookmarks, setBookmarks } = useUserStore.getState();
    setBookmarks(bookmarks.filter((entry) => entry.id !== post.id));
    return true;
  },
};

/** `getUserBookmarks` is quiet; adding and removing raise GenericErrorException. */
export function useUserBookmarks() {
  const bookmarks = useUserStore((state) => state.bookmarks);
  return useMemo(() => ({ bookmarks, ...userBookmarksActions }), [bookmarks]);
}

/**
 * The same members without the saved posts, for callers that never show them: a post card
 * would otherwise redraw whenever any post is saved.
 */
export function useUserBookmarkActions() {
  return userBookmarksActions;
}
