import { useMemo } from 'react';

import { BookmarkServices } from '@/services';
import { pageOf, raiseUnlessOk, rowsOrEmpty } from '@/services/answers';
import { useUserStore } from '@/stores';
import type { PageQuery, PageResult, PostRecord } from '@/types';
import { PostSchema } from '@/types/schemas';

export const userBookmarksActions = {
  async getUserBookmarksPage(query: PageQuery): Promise<PageResult<PostRecord>> {
    const page = pageOf(await BookmarkServices.getBookmarks(query), PostSchema);
    if (page.ok && query.skip === 0) useUserStore.getState().setBookmarks(page.value);
    return page;
  },

  getUserBookmarks: async (query: PageQuery): Promise<PostRecord[]> =>
    rowsOrEmpty(await userBookmarksActions.getUserBookmarksPage(query)),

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
