import type { PostRow, State } from './state';

export interface LongFeedRequest {
  /** How many copies to add. */
  count: number;
  /** The member who owns every copy (so that the copies reach that member's own feed too). */
  owner?: string;
}

const MAX_COPIES = 5000;

// For measuring long lists: copies of the seed's plain posts (not sponsored, not scheduled),
// each older than the last, so that they follow the seed in every newest-first list.
export function addPostCopies(state: State, request: LongFeedRequest): number {
  const count = Math.floor(Number(request.count));
  if (!Number.isFinite(count) || count < 1 || count > MAX_COPIES) {
    throw new Error(`count must be a whole number from 1 to ${MAX_COPIES}`);
  }
  if (request.owner !== undefined && !state.members.has(request.owner)) {
    throw new Error(`no member ${request.owner}`);
  }
  const sources = Array.from(state.posts.values()).filter(
    (post) => !post.sponsored && !post.scheduled_at && !post.blocked,
  );
  const oldest = Math.min(
    ...Array.from(state.posts.values(), (post) => Date.parse(post.created_at)),
  );
  for (let index = 0; index < count; index += 1) {
    const source = sources[index % sources.length];
    const copy: PostRow = {
      ...source,
      id: `p-copy-${String(index + 1).padStart(4, '0')}`,
      owner_id: request.owner ?? source.owner_id,
      liked_by: new Set(),
      bookmarked_by: new Map(),
      reported_by: new Set(),
      hidden_for: new Set(),
      created_at: new Date(oldest - (index + 1) * 60_000).toISOString(),
    };
    state.posts.set(copy.id, copy);
  }
  return count;
}
