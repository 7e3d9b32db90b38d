import type { Failure } from './result';
import type { User } from './user';

// One language version of a post's text.
export interface PostTranslation {
  language: string;
  content: string;
  original: boolean;
}

export type PostEntryType = 'picture' | 'video';
export type PostEntryProvider = 'upload' | 'youtube';

// A picture or video of a post.
export interface PostEntry {
  type: PostEntryType;
  provider?: PostEntryProvider;
  url: string;
  width?: number;
  height?: number;
  thumbnail?: { url: string } | null;
}

// A document, audio or video file of a post.
export interface PostAttachment {
  id: string;
  name: string;
  url: string;
  views?: number;
  downloads?: number;
}

// A post as the REST service sends it.
export interface PostRecord {
  id: string;
  owner: User;
  description: string;
  translations: PostTranslation[];
  entries: PostEntry[];
  attachments: PostAttachment[];
  hashtags: string[];
  tags: unknown[];
  likes: number;
  liked: boolean;
  bookmarks: number;
  bookmarked: boolean;
  comments: number;
  views: number;
  clicks?: number;
  sponsored: boolean;
  scheduledAt: string | null;
  createdAt: string;
  updated: boolean;
}

// "https://<web host>/posts/<post id>?user=<member id>"
export type PostShareLink = string;

// A media entry as the composer sends it: a picked file's fields plus the entry's own.
export interface PostEntryDraft {
  type: PostEntryType;
  provider?: PostEntryProvider;
  url: string;
  name?: string;
  path?: string;
  extension?: string;
  size?: number;
  mime?: string;
  width?: number;
  height?: number;
  thumbnail?: {
    name?: string;
    /** The frame's local file until it is uploaded. */
    path?: string;
    extension?: string;
    mime?: string;
    width?: number;
    height?: number;
    url: string;
  };
}

// A document as the composer sends it: after its upload it carries no `path`.
export interface PostAttachmentDraft {
  name: string;
  url: string;
  path?: string;
  extension?: string;
  size?: number;
  mime?: string;
}

export interface PostCreateBody {
  description: string;
  entries: PostEntryDraft[];
  attachments: PostAttachmentDraft[];
  scheduledAt: string | null;
  tags: unknown[];
}

export interface PostUpdateBody {
  description: string;
  scheduledAt: string | null;
  tags: unknown[];
}

// Milliseconds the post was the feed's focused post.
export interface ImpressionTimeBody {
  time: number;
}

// A page of likers: `total` counts every liker, `users` holds this page's.
export interface LikesPage {
  total: number;
  users: User[];
}

/**
 * One page of likers for the paged list, with the service's `total` (0 when it sent none); a
 * failed page is told from an empty one. `received` counts the likers sent, checked or not.
 */
export type LikersPageResult =
  { ok: true; value: User[]; received: number; total: number } | Failure;
