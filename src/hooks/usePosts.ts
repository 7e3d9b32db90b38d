import { useMemo } from 'react';

import { PostServices } from '@/services';
import { useFeedStore } from '@/stores';
import type {
  Comment,
  CommentBody,
  ImpressionTimeBody,
  LikesPage,
  PageQuery,
  PostCreateBody,
  PostRecord,
  PostUpdateBody,
} from '@/types';

import { changed, envelopeOf, isRecord, listOf, raiseUnlessOk, recordOf } from './answers';

// getPost, getComments and the changing members raise GenericErrorException on a refused answer;
// the readers of lists and likes and clickPost are quiet.
export const postsActions = {
  async getPost(id: string): Promise<PostRecord | null> {
    const response = await PostServices.getPost(id);
    raiseUnlessOk(response);
    const post = recordOf(response);
    return post && Object.keys(post).length > 0 ? post : null;
  },

  getPostsSearch: async (query: { query: string }): Promise<PostRecord[]> =>
    listOf(await PostServices.getPosts(query)) ?? [],

  createPost: async (body: PostCreateBody) => changed(await PostServices.createPost(body)),
  updatePost: async (id: string, body: PostUpdateBody) =>
    changed(await PostServices.updatePost(id, body)),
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

  async getComments(postId: string, query: PageQuery): Promise<Comment[]> {
    const response = await PostServices.getComments(postId, query);
    raiseUnlessOk(response);
    return listOf(response) ?? [];
  },

  async getPostLikes(id: string, query: PageQuery): Promise<LikesPage | []> {
    const page = envelopeOf(await PostServices.getPostLikes(id, query))?.data;
    return isRecord(page) ? (page as unknown as LikesPage) : [];
  },

  async getCommentLikes(
    postId: string,
    commentId: string,
    query: PageQuery,
  ): Promise<LikesPage | []> {
    const page = envelopeOf(await PostServices.getCommentLikes(postId, commentId, query))?.data;
    return isRecord(page) ? (page as unknown as LikesPage) : [];
  },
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
