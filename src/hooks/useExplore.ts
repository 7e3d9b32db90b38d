import { useMemo } from 'react';

import { type ExploreQuery, FeedServices } from '@/services';
import { countOf, pageOf, rowsOrEmpty } from '@/services/answers';
import { useExploreStore } from '@/stores';
import type { PageResult, PostRecord } from '@/types';
import { PostSchema } from '@/types/schemas';

export const exploreActions = {
  setSearch: (search: string) => useExploreStore.getState().setSearch(search),

  async getExplorePage(query?: ExploreQuery): Promise<PageResult<PostRecord>> {
    const skip = query?.skip ?? 0;
    const posts = pageOf(
      await FeedServices.getExplore({ ...query, skip, limit: query?.limit ?? 10 }),
      PostSchema,
    );
    if (posts.ok && skip === 0) useExploreStore.getState().setPosts(posts.value);
    return posts;
  },

  getExplore: async (query?: ExploreQuery): Promise<PostRecord[]> =>
    rowsOrEmpty(await exploreActions.getExplorePage(query)),

  async getExploreBadge(): Promise<number> {
    const badge = countOf(await FeedServices.getExploreBadge());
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
