import type {
  Comment,
  CommentBody,
  HashtagRecord,
  ImpressionTimeBody,
  LikesPage,
  PageQuery,
  PostCreateBody,
  PostRecord,
  PostUpdateBody,
} from '@/types';

import { client, segment } from './client';
import type { Query } from './types';

const post = (id: string) => `/v1/posts/${segment(id)}`;
const comment = (postId: string, commentId: string) =>
  `${post(postId)}/comments/${segment(commentId)}`;

export const PostServices = {
  attachmentViewPost: (postId: string, attachmentId: string) =>
    client.put(`${post(postId)}/${segment(attachmentId)}/view`),
  blockPost: (id: string) => client.put(`${post(id)}/block`),
  clickPost: (id: string) => client.put(`${post(id)}/click`),
  createComment: (postId: string, body: CommentBody) =>
    client.post(`${post(postId)}/comments`, { ...body }),
  createPost: (body: PostCreateBody) => client.post('/v1/posts', { ...body }),
  deleteComment: (postId: string, commentId: string) => client.delete(comment(postId, commentId)),
  dislikeComment: (postId: string, commentId: string) =>
    client.put(`${comment(postId, commentId)}/dislike`),
  dislikePost: (id: string) => client.put(`${post(id)}/dislike`),
  exploreBadge: (query?: Query) => client.get('/v1/posts/explore/badge', query),
  getCommentLikes: (postId: string, commentId: string, query?: Partial<PageQuery>) =>
    client.get<LikesPage>(`${comment(postId, commentId)}/likes`, query),
  getComments: (postId: string, query?: Partial<PageQuery>) =>
    client.get<Comment[]>(`${post(postId)}/comments`, query),
  getPost: (id: string) => client.get<PostRecord>(post(id)),
  getPostLikes: (id: string, query?: Partial<PageQuery>) =>
    client.get<LikesPage>(`${post(id)}/likes`, query),
  getPosts: (query?: { query?: string } & Query) =>
    client.get<PostRecord[]>('/v1/posts/search', query),
  impressionPost: (id: string, body?: Query) => client.put(`${post(id)}/impression`, body),
  impressionTimePost: (id: string, body: ImpressionTimeBody) =>
    client.put(`${post(id)}/impression-time`, { ...body }),
  likeComment: (postId: string, commentId: string) =>
    client.put(`${comment(postId, commentId)}/like`),
  likePost: (id: string) => client.put(`${post(id)}/like`),
  removePost: (id: string) => client.delete(post(id)),
  reportPost: (id: string) => client.put(`${post(id)}/report`),
  searchHashtags: (query?: Query) => client.get<HashtagRecord[]>('/v1/hashtags', query),
  updateComment: (postId: string, commentId: string, body: CommentBody) =>
    client.put(comment(postId, commentId), { ...body }),
  updatePost: (id: string, body: PostUpdateBody) => client.put(post(id), { ...body }),
  viewPost: (id: string) => client.put(`${post(id)}/view`),
};
