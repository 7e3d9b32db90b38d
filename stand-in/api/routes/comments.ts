/*
 * Serves comments on posts, the lists of members who liked a comment or a post, and a view counter
 * for attachments. Handlers resolve the viewer first, then the post as that viewer, and only then
 * look up a comment or an attachment. Top-level comments and replies share one map and differ only
 * in their parent field, which new rows fill with null or the id of the comment that heads the
 * thread. Rows are changed in place in the shared state, and commentView shapes them for the
 * answer.
 */
import { bodyRecord, messages, postParam, type Service, viewer } from '../context';
import { fail, page } from '../http';
import { notify } from '../notify';
import type { RouteContext, Router } from '../router';
import type { CommentRow } from '../state';
import { newId } from '../state';
import { commentView, memberView } from '../views';

/**
 * New rows take created_at from toISOString, whose fixed-width UTC text sorts in time order, so
 * comparing strings is enough.
 */
const newestFirst = (a: CommentRow, b: CommentRow) => b.created_at.localeCompare(a.created_at);

export function registerComments(router: Router, service: Service): void {
  const { state } = service;

  // A comment is reachable only through its own post: one that belongs to p-1 but is asked for
  // under p-2 answers 404. Callers destructure the result unchecked, so they rely on fail not
  // returning normally.
  const target = (ctx: RouteContext) => {
    const me = viewer(service, ctx);
    const post = postParam(service, ctx.params.postId, me.id);
    const comment = state.comments.get(ctx.params.commentId);
    if (!comment || comment.post_id !== post.id) return fail(404, messages.commentNotFound);
    return { me, post, comment };
  };

  // Ids without a member record are dropped before counting: three ids with one member gone give a
  // total of 2. The total covers the whole list, not just the page sent.
  const likers = (ids: Set<string>, ctx: RouteContext, viewerId: string) => {
    const users = Array.from(ids)
      .map((id) => state.members.get(id))
      .filter((member) => member !== undefined)
      .map((member) => memberView(state, member, viewerId));
    return { data: { total: users.length, users: page(users, ctx.query) } };
  };

  router
    .add('GET', '/v1/posts/:postId/comments', (ctx) => {
      const me = viewer(service, ctx);
      const post = postParam(service, ctx.params.postId, me.id);
      // Replies are left out before paging, so they take up no places on a page.
      const topLevel = Array.from(state.comments.values())
        .filter((comment) => comment.post_id === post.id && comment.parent === null)
        .sort(newestFirst);
      return { data: page(topLevel, ctx.query).map((row) => commentView(state, row, me.id)) };
    })
    .add('POST', '/v1/posts/:postId/comments', (ctx) => {
      const me = viewer(service, ctx);
      const post = postParam(service, ctx.params.postId, me.id);
      const body = bodyRecord(ctx);
      // Trimming only tests for blank text; the comment is stored with its spaces.
      if (typeof body.comment !== 'string' || body.comment.trim() === '') {
        return fail(422, messages.emptyComment);
      }
      // Answering reply c-3, whose parent is c-1, stores c-1 as the parent, and so does answering
      // c-1 itself.
      let parent: string | null = null;
      if (body.parent !== undefined && body.parent !== null) {
        const answered = state.comments.get(String(body.parent));
        if (!answered || answered.post_id !== post.id) return fail(404, messages.commentNotFound);
        // replies stay one level deep: an answer to a reply joins its top-level comment
        parent = answered.parent ?? answered.id;
      }
      const row: CommentRow = {
        id: newId(state, 'c-'),
        post_id: post.id,
        owner_id: me.id,
        comment: body.comment,
        parent,
        created_at: new Date().toISOString(),
        updated: false,
        liked_by: new Set(),
      };
      state.comments.set(row.id, row);
      notify(service, post.owner_id, me, 'comment', post.id);
      return { status: 201, data: commentView(state, row, me.id) };
    })
    .add('PUT', '/v1/posts/:postId/comments/:commentId', (ctx) => {
      const { me, comment } = target(ctx);
      // Narrower than deletion: neither the post's owner nor a moderator may edit someone else's
      // comment.
      if (comment.owner_id !== me.id) return fail(403, messages.forbidden);
      const body = bodyRecord(ctx);
      if (typeof body.comment !== 'string' || body.comment.trim() === '') {
        return fail(422, messages.emptyComment);
      }
      comment.comment = body.comment;
      comment.updated = true;
      return { data: commentView(state, comment, me.id) };
    })
    .add('DELETE', '/v1/posts/:postId/comments/:commentId', (ctx) => {
      const { me, post, comment } = target(ctx);
      if (comment.owner_id !== me.id && post.owner_id !== me.id && !me.moderator) {
        return fail(403, messages.forbidden);
      }
      state.comments.delete(comment.id);
      // One pass is enough because replies have no replies of their own.
      for (const reply of Array.from(state.comments.values())) {
        if (reply.parent === comment.id) state.comments.delete(reply.id);
      }
      return { data: { deleted: true } };
    })
    .add('PUT', '/v1/posts/:postId/comments/:commentId/like', (ctx) => {
      const { me, comment } = target(ctx);
      // liked_by is a Set, so liking twice still counts once.
      comment.liked_by.add(me.id);
      return { data: commentView(state, comment, me.id) };
    })
    .add('PUT', '/v1/posts/:postId/comments/:commentId/dislike', (ctx) => {
      const { me, comment } = target(ctx);
      // Only takes the viewer's like back; no separate dislike is recorded.
      comment.liked_by.delete(me.id);
      return { data: commentView(state, comment, me.id) };
    })
    .add('GET', '/v1/posts/:postId/comments/:commentId/likes', (ctx) => {
      const { me, comment } = target(ctx);
      return likers(comment.liked_by, ctx, me.id);
    })
    .add('GET', '/v1/posts/:postId/likes', (ctx) => {
      const me = viewer(service, ctx);
      const post = postParam(service, ctx.params.postId, me.id);
      return likers(post.liked_by, ctx, me.id);
    })
    // after the comment routes, so that /comments/x/view stays a comment path
    .add('PUT', '/v1/posts/:postId/:attachmentId/view', (ctx) => {
      const me = viewer(service, ctx);
      const post = postParam(service, ctx.params.postId, me.id);
      const attachment = post.attachments.find((file) => file.id === ctx.params.attachmentId);
      if (!attachment) return fail(404, messages.attachmentNotFound);
      // Counts requests, not distinct members.
      attachment.views += 1;
      return { data: attachment };
    });
}
