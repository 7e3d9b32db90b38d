import { useMemo } from 'react';

import { type ApiResponse, PostServices } from '@/services';
import {
  changed,
  envelopeOf,
  pageOf,
  raiseUnlessOk,
  recordOf,
  rowsOrEmpty,
} from '@/services/answers';
import { useFeedStore } from '@/stores';
import type {
  Comment,
  CommentBody,
  ImpressionTimeBody,
  LikersPageResult,
  LikesPage,
  PageQuery,
  PageResult,
  PostCreateBody,
  PostRecord,
  PostUpdateBody,
} from '@/types';
import { CommentSchema, LikesPageSchema, PostSchema, UserSchema } from '@/types/schemas';
import { isRecord } from '@/utils/basics';

import { recordOwnPostChange } from './useOwnPostChange';

const usersOfLikesPage = (payload: unknown) =>
  isRecord(payload) ? (payload as { users?: unknown }).users : undefined;

function likersPageOf(response: ApiResponse<unknown>): LikersPageResult {
  const page = pageOf(response, UserSchema, usersOfLikesPage);
  if (!page.ok) return page;
  return { ...page, total: recordOf(response, LikesPageSchema)?.total ?? 0 };
}

// getPost, getComments and the changing members raise GenericErrorException on a refused answer;
// the readers of lists and likes and clickPost are quiet.
export const postsActions = {
  async getPost(id: string): Promise<PostRecord | null> {
    const response = await PostServices.getPost(id);
    raiseUnlessOk(response);
    return recordOf(response, PostSchema);
  },

  getPostsSearch: async (query: { query: string }): Promise<PostRecord[]> =>
    rowsOrEmpty(pageOf(await PostServices.getPosts(query), PostSchema)),

  createPost: async (body: PostCreateBody) => changed(await PostServices.createPost(body)),
  async updatePost(id: string, body: PostUpdateBody) {
    const response = await PostServices.updatePost(id, body);
    const answer = changed(response);
    // The cards on the screens below show the edit as the service now holds it.
    const edited = recordOf(response, PostSchema);
    if (edited && edited.id === id) {
      const { description, translations, hashtags, scheduledAt, updated } = edited;
      recordOwnPostChange(id, { description, translations, hashtags, scheduledAt, updated });
    }
    return answer;
  },
  viewPost: async (id: string) => changed(await PostServices.viewPost(id)),
  removePost: async (id: string) => changed(await PostServices.removePost(id)),
  blockPost: async (id: string) => changed(await PostServices.blockPost(id)),
  likePost: async (id: string) => changed(await PostServices.likePost(id)),
  dislikePost: async (id: string) => changed(await PostServices.dislikePost(id)),
  reportPost: async (id: string) => changed(await PostServices.reportPost(id)),
  impressionPost: async (id: string, body?: Record<string, unknown>) =>
    changed(await PostServices.impressionPost(id, body)),
  impressionTimePost: async (id: string, body: ImpressionTimeBody) =>
    changed(await PostServices.impressionTimePost(id, body)),
  clickPost: async (id: string) => envelopeOf(await PostServices.clickPost(id)),

  createComment: async (postId: string, body: CommentBody) =>
    changed(await PostServices.createComment(postId, body)),
  updateComment: async (postId: string, commentId: string, body: CommentBody) =>
    changed(await PostServices.updateComment(postId, commentId, body)),
  removeComment: async (postId: string, commentId: string) =>
    changed(await PostServices.deleteComment(postId, commentId)),
  likeComment: async (postId: string, commentId: string) =>
    changed(await PostServices.likeComment(postId, commentId)),
  dislikeComment: async (postId: string, commentId: string) =>
    changed(await PostServices.dislikeComment(postId, commentId)),

  /** A refused page raises; an answer that is no page is a failed page, not the thread's end. */
  async getComments(postId: string, query: PageQuery): Promise<PageResult<Comment>> {
    const response = await PostServices.getComments(postId, query);
    raiseUnlessOk(response);
    return pageOf(response, CommentSchema);
  },

  /** The likers of one page, for the paged list: a failed page is told from an empty one. */
  getPostLikesPage: async (id: string, query: PageQuery): Promise<LikersPageResult> =>
    likersPageOf(await PostServices.getPostLikes(id, query)),

  getCommentLikesPage: async (
    postId: string,
    commentId: string,
    query: PageQuery,
  ): Promise<LikersPageResult> =>
    likersPageOf(await PostServices.getCommentLikes(postId, commentId, query)),

  // The neutral forms (an empty list for a failure); screens use the …Page forms above.
  getPostLikes: async (id: string, query: PageQuery): Promise<LikesPage | []> =>
    recordOf(await PostServices.getPostLikes(id, query), LikesPageSchema) ?? [],

  getCommentLikes: async (
    postId: string,
    commentId: string,
    query: PageQuery,
  ): Promise<LikesPage | []> =>
    recordOf(await PostServices.getCommentLikes(postId, commentId, query), LikesPageSchema) ?? [],
};

export function usePosts() {
  const posts = useFeedStore((state) => state.posts);
  return useMemo(() => ({ posts, ...postsActions }), [posts]);
}

/**
 * The same members without the stored feed page, for callers that never show it: every post
 * card, which would otherwise redraw whenever the feed's first page is stored.
 */
export function usePostActions() {
  return postsActions;
}
