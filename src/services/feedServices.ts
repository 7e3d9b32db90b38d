import type { PageQuery, PostRecord } from '@/types';

import { client } from './client';

export type ExploreQuery = Partial<PageQuery> & { hashtag?: string };

export const FeedServices = {
  getAppreciationFeed: (query?: Partial<PageQuery>) =>
    client.get<PostRecord[]>('/v1/posts/feed/appreciation', query),
  getExplore: (query?: ExploreQuery) => client.get<PostRecord[]>('/v1/posts/explore', query),
  getExploreBadge: () => client.get<number>('/v1/posts/exploreBadge'),
  getFeed: (query?: Partial<PageQuery>) => client.get<PostRecord[]>('/v1/posts/feed', query),
};
