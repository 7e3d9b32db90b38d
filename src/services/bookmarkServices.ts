import type { PageQuery, PostRecord } from '@/types';

import { client, segment } from './client';

export const BookmarkServices = {
  addBookmark: (postId: string) => client.post(`/v1/bookmarks/${segment(postId)}`),
  getBookmarks: (query?: Partial<PageQuery>) => client.get<PostRecord[]>('/v1/bookmarks', query),
  removeBookmark: (postId: string) => client.delete(`/v1/bookmarks/${segment(postId)}`),
};
