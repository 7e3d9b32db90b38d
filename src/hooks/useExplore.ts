import { useMemo } from 'react';

import { type ExploreQuery, FeedServices } from '@/services';
import { useExploreStore } from '@/stores';
import type { PostRecord } from '@/types';

import { listOf, numberOf } from './answers';

export const exploreActions = {
  setSearch: (search: string) => useExploreStore.getState().setSearch(search),

  async getExplore(query?: ExploreQuery): Promise<PostRecord[]> {
    const skip = query?.skip ?? 0;
    const posts = listOf(
      await FeedServices.getExplore({ ...query, skip, limit: query?.limit ?? 10 }),
    );
    if (!posts) return [];
    if (skip === 0) useExploreStore.getState().setPosts(posts);
    return posts;
  },

  async getExploreBadge(): Promise<number> {
    const badge = numberOf(await FeedServices.getExploreBadge());
    if (badge === null) return 0;
    useExploreStore.getState().setBadge(badge);
    return badge;
  },
};

export function useExplore() {
  const { posts, badge, search } = useExploreStore((state) => ({
    posts: state.posts,
    badge: state.badge,
    search: state.search,
  }));
  return useMemo(() => ({ posts, badge, search, ...exploreActions }), [posts, badge, search]);
}
