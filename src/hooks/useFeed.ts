import { useMemo } from 'react';

import { FeedServices } from '@/services';
import { useFeedStore } from '@/stores';
import type { PageQuery, PostRecord } from '@/types';

import { listOf } from './answers';

const paging = (query?: Partial<PageQuery>): PageQuery => ({
  skip: query?.skip ?? 0,
  limit: query?.limit ?? 10,
});

export const feedActions = {
  async getFeed(query?: Partial<PageQuery>): Promise<PostRecord[]> {
    const page = paging(query);
    const posts = listOf(await FeedServices.getFeed(page));
    const { setPosts } = useFeedStore.getState();
    if (!posts) {
      // A failed load never leaves an outdated first page on screen.
      setPosts([]);
      return [];
    }
    if (page.skip === 0) setPosts(posts);
    return posts;
  },

  getAppreciationFeed: async (query?: Partial<PageQuery>): Promise<PostRecord[]> =>
    listOf(await FeedServices.getAppreciationFeed(paging(query))) ?? [],
};

/** The member's feed (first page stored) and the visitors' sample feed; both quiet. */
export function useFeed() {
  const posts = useFeedStore((state) => state.posts);
  return useMemo(() => ({ posts, ...feedActions }), [posts]);
}
