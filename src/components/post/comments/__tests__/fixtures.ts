import { finishedMember } from '@/testing/members';
import type { Comment, PostRecord, User } from '@/types';

export const me: User = { ...finishedMember, id: 'me', name: 'Ana Souza', username: 'ana' };
export const other: User = { id: 'u2', email: 'grace@example.com', name: 'Grace Miller' };

export function commentOf(fields: Partial<Comment> = {}): Comment {
  return {
    id: 'c1',
    comment: 'Amen',
    owner: other,
    createdAt: '2026-12-20T10:00:00.000Z',
    updated: false,
    likes: 0,
    liked: false,
    answers: [],
    ...fields,
  };
}

export function postOf(fields: Partial<PostRecord> = {}): PostRecord {
  return {
    id: 'p1',
    owner: other,
    description: 'Post text',
    translations: [],
    entries: [],
    attachments: [],
    hashtags: [],
    tags: [],
    likes: 3,
    liked: true,
    bookmarks: 0,
    bookmarked: false,
    comments: 2,
    views: 0,
    sponsored: false,
    scheduledAt: null,
    createdAt: '2026-12-19T10:00:00.000Z',
    updated: true,
    ...fields,
  };
}
