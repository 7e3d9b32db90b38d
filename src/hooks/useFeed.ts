import { useMemo } from 'react';

import { startupMarks } from '@/platform/marks';
import { FeedServices } from '@/services';
import { useFeedStore } from '@/stores';
import type { PageQuery, PageResult, PostRecord } from '@/types';
import { PostSchema } from '@/types/schemas';

import { pageOf, rowsOrEmpty } from './answers';

const paging = (query?: Partial<PageQuery>): PageQuery => ({
  skip: query?.skip ?? 0,
  limit: query?.limit ?? 10,
});

export const feedActions = {
  async getFeedPage(query?: Partial<PageQuery>): Promise<PageResult<PostRecord>> {
    const page = paging(query);
    if (page.skip === 0) startupMarks.mark('feed-page-0-asked');
    const answer = await FeedServices.getFeed(page);
    if (page.skip === 0) startupMarks.mark('feed-page-0-answered');
    const posts = pageOf(answer, PostSchema);
    const { setPosts } = useFeedStore.getState();
    // A failed load never leaves an outdated first page on screen.
    if (!posts.ok) setPosts([]);
    else if (page.skip === 0) setPosts(posts.value);
    return posts;
  },

  getFeed: async (query?: Partial<PageQuery>): Promise<PostRecord[]> =>
    rowsOrEmpty(await feedActions.getFeedPage(query)),

  getAppreciationFeedPage: async (query?: Partial<PageQuery>): Promise<PageResult<PostRecord>> =>
    pageOf(await FeedServices.getAppreciationFeed(paging(query)), PostSchema),

  getAppreciationFeed: async (query?: Partial<PageQuery>): Promise<PostRecord[]> =>
    rowsOrEmpty(await feedActions.getAppreciationFeedPage(query)),
};

/** The member's feed (first page stored) and the visitors' sample feed; both quiet. */
export function useFeed() {
  const posts = useFeedStore((state) => state.posts);
  return useMemo(() => ({ posts, ...feedActions }), [posts]);
}
