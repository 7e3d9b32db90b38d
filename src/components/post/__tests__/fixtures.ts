import { finishedMember } from '@/testing/members';
import type { PostRecord, PostTranslation } from '@/types';

export const original = (content: string, language = 'pt'): PostTranslation => ({
  language,
  content,
  original: true,
});

export function postOf(overrides: Partial<PostRecord> = {}): PostRecord {
  return {
    id: 'p1',
    owner: { ...finishedMember, id: 'author', name: 'Marcos' },
    description: '',
    translations: [original('Bom dia, família! Hoje tem culto às 19h.')],
    entries: [],
    attachments: [],
    hashtags: [],
    tags: [],
    likes: 0,
    liked: false,
    bookmarks: 0,
    bookmarked: false,
    comments: 0,
    views: 12,
    sponsored: false,
    scheduledAt: null,
    createdAt: new Date().toISOString(),
    updated: false,
    ...overrides,
  };
}
