import { useMemo } from 'react';

import { FeedServices } from '@/services';
import { pageOf, rowsOrEmpty } from '@/services/answers';
import { useFeedStore } from '@/stores';
import type { PageQuery, PageResult, PostRecord } from '@/types';
import { PostSchema } from '@/types/schemas';

const paging = (query?: Partial<PageQuery>): PageQuery => ({
  skip: query?.skip ?? 0,
  limit: query?.limit ?? 10,
});

export const feedActions = {
  async getFeedPage(query?: Partial<PageQuery>): Promise<PageResult<PostRecord>> {
    const page = paging(query);
    const posts = pageOf(await FeedServices.getFeed(page), PostSchema);
    const { setPosts } = useFeedStore.getState();
    // Only page 0 is stored: its failure leaves no outdated first page, a later page's leaves it be.
    if (page.skip === 0) setPosts(posts.ok ? posts.value : []);
    return posts;
  },

  // The neutral form (an empty list for a failure); the screens use getFeedPage.
  getFeed: async (query?: Partial<PageQuery>): Promise<PostRecord[]> =>
    rowsOrEmpty(await feedActions.getFeedPage(query)),

  getAppreciationFeedPage: async (query?: Partial<PageQuery>): Promise<PageResult<PostRecord>> =>
    pageOf(await FeedServices.getAppreciationFeed(paging(query)), PostSchema),

  // The neutral form, for the dev galleries; the screens use getAppreciationFeedPage.
  getAppreciationFeed: async (query?: Partial<PageQuery>): Promise<PostRecord[]> =>
    rowsOrEmpty(await feedActions.getAppreciationFeedPage(query)),
};

/** The member's feed (first page stored) and the visitors' sample feed; both quiet. */
export function useFeed() {
  const posts = useFeedStore((state) => state.posts);
  return useMemo(() => ({ posts, ...feedActions }), [posts]);
}
