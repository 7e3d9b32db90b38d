/*
 * Turns stored records into plain objects for JSON, replacing sets of member ids with counts and
 * with flags about the viewer. The post, comment and notification views embed people through
 * memberView, so its privacy rules hold there too. Nothing is cached: counts are worked out from
 * the state on each call, and the state is not changed.
 */
import type { CommentRow, MemberRow, NotificationRow, PostRow, State } from './state';
import { edge } from './state';

// Wire forms of the records, as one viewer sees them (null viewer: a visitor).
const privateFields = ['provider', 'source', 'guest', 'device', 'created_at'] as const;

/**
 * Starts from the whole record and takes fields away, so a new field on MemberRow reaches every
 * viewer unless it is added to privateFields.
 */
export function memberView(state: State, member: MemberRow, viewerId: string | null) {
  const record: Record<string, unknown> = { ...member };
  for (const field of privateFields) delete record[field];
  // other members' addresses stay private
  if (viewerId !== member.id) delete record.email;
  let followers = 0;
  let following = 0;
  // Scans every edge: with "a→b" and "c→b", b has 2 followers and follows 0.
  for (const key of state.follows) {
    const [from, to] = key.split('→');
    if (to === member.id) followers += 1;
    if (from === member.id) following += 1;
  }
  const posts = Array.from(state.posts.values()).filter(
    (post) => post.owner_id === member.id && !post.blocked,
  ).length;
  return {
    ...record,
    follows: viewerId ? state.follows.has(edge(viewerId, member.id)) : false,
    subscribed: viewerId ? state.subscriptions.has(edge(viewerId, member.id)) : false,
    followers,
    following,
    posts,
  };
}

export function postView(state: State, post: PostRow, viewerId: string | null) {
  const owner = state.members.get(post.owner_id);
  // Replies carry a post_id as well, so they count along with top-level comments.
  const comments = Array.from(state.comments.values()).filter(
    (comment) => comment.post_id === post.id,
  ).length;
  return {
    id: post.id,
    owner: owner ? memberView(state, owner, viewerId) : null,
    description: post.description,
    translations: post.translations,
    entries: post.entries,
    attachments: post.attachments,
    hashtags: post.hashtags,
    tags: post.tags,
    likes: post.liked_by.size,
    liked: viewerId ? post.liked_by.has(viewerId) : false,
    bookmarks: post.bookmarked_by.size,
    bookmarked: viewerId ? post.bookmarked_by.has(viewerId) : false,
    comments,
    views: post.views,
    clicks: post.clicks,
    sponsored: post.sponsored,
    scheduled_at: post.scheduled_at,
    created_at: post.created_at,
    updated: post.updated,
  };
}

type CommentView = {
  id: string;
  comment: string;
  owner: unknown;
  created_at: string;
  updated: boolean;
  likes: number;
  liked: boolean;
  answers: CommentView[];
};

/**
 * Calls itself for each answer, so a thread is nested to its full depth. An owner missing from the
 * state gives null rather than an error.
 */
export function commentView(
  state: State,
  comment: CommentRow,
  viewerId: string | null,
): CommentView {
  const owner = state.members.get(comment.owner_id);
  // Oldest first. Comparing text gives time order as long as the dates share one ISO format and
  // time zone.
  const answers = Array.from(state.comments.values())
    .filter((reply) => reply.parent === comment.id)
    .sort((a, b) => a.created_at.localeCompare(b.created_at));
  return {
    id: comment.id,
    comment: comment.comment,
    owner: owner ? memberView(state, owner, viewerId) : null,
    created_at: comment.created_at,
    updated: comment.updated,
    likes: comment.liked_by.size,
    liked: viewerId ? comment.liked_by.has(viewerId) : false,
    answers: answers.map((reply) => commentView(state, reply, viewerId)),
  };
}

export function notificationView(state: State, row: NotificationRow, viewerId: string) {
  const user = row.user_id ? state.members.get(row.user_id) : undefined;
  return {
    id: row.id,
    type: row.type,
    user: user ? memberView(state, user, viewerId) : null,
    message: row.message,
    created_at: row.created_at,
    image: row.image,
    link: row.link,
  };
}
