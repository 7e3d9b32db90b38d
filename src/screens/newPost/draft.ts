import type {
  PostAttachment,
  PostAttachmentDraft,
  PostCreateBody,
  PostEntryDraft,
  PostRecord,
  PostUpdateBody,
} from '@/types';
import { isRecord } from '@/utils/basics';
import { parseYoutubeString } from '@/utils/helpers';

/** What the composer holds as attachments: picked documents, or an edited post's files. */
export type DraftAttachment = PostAttachmentDraft | PostAttachment;

export type ScheduledAt = Date | string | null;

/** The composer's "#" button: a tag starts after a space, or at once in an empty text. */
export function insertHashtag(description: string): string {
  if (description.trim() === '') return `${description}#`;
  if (description.endsWith('#')) return description;
  if (/\s$/.test(description)) return `${description}#`;
  return `${description} #`;
}

// Every YouTube video id has 11 characters.
const YOUTUBE_ID_LENGTH = 11;

const isYoutube = (entry: PostEntryDraft) => entry.provider === 'youtube';

/**
 * The entries once the text has changed. The text's first YouTube link comes in only into an
 * empty list, once its video id is whole, so the entry never holds half a link; while that
 * entry is the only one, it follows the link as the rest of it is typed (`?t=42`).
 */
export function withYoutubeEntry(description: string, entries: PostEntryDraft[]): PostEntryDraft[] {
  const { url, id } = parseYoutubeString(description);
  if (!url || id?.length !== YOUTUBE_ID_LENGTH) return entries;
  if (entries.length === 0) return [{ type: 'video', provider: 'youtube', url }];
  const [only] = entries;
  const follows =
    entries.length === 1 &&
    isYoutube(only) &&
    only.url !== url &&
    parseYoutubeString(only.url).id === id;
  return follows ? [{ ...only, url }] : entries;
}

/** Every item with the removed one's `url` goes: two picks of one file leave together. */
export function removeByUrl<T extends { url: string }>(list: readonly T[], removed: T): T[] {
  return list.filter((item) => item.url !== removed.url);
}

type LocalFile = { path?: string; url: string };

/** A file still on this device: it keeps its path and has no stored address yet. */
export function isLocal(file: LocalFile | null | undefined): file is LocalFile & { path: string } {
  return !!file?.path && file.url === file.path;
}

/** Pictures and uploaded videos go to the object store; YouTube links do not. */
export function isUploadable(entry: PostEntryDraft): boolean {
  return entry.type === 'picture' || entry.provider === 'upload';
}

/** The publication time as the service takes it: ISO text, or null. */
export function scheduledText(value: ScheduledAt): string | null {
  if (value === null || value === undefined) return null;
  return value instanceof Date ? value.toISOString() : value;
}

export function isFuture(value: ScheduledAt, now = Date.now()): boolean {
  if (value === null || value === undefined) return false;
  const time = value instanceof Date ? value.getTime() : Date.parse(value);
  return time > now;
}

export function createBody(
  description: string,
  entries: PostEntryDraft[],
  attachments: PostAttachmentDraft[],
  scheduledAt: ScheduledAt,
): PostCreateBody {
  return { description, entries, attachments, scheduledAt: scheduledText(scheduledAt), tags: [] };
}

export function updateBody(
  description: string,
  scheduledAt: ScheduledAt,
  tags: unknown[],
): PostUpdateBody {
  return { description, scheduledAt: scheduledText(scheduledAt), tags };
}

/** What an edited post brings into the composer; rows that are not entries or files are left out. */
export function editedDraft(post: PostRecord) {
  const entries = (Array.isArray(post.entries) ? post.entries : [])
    .filter((entry) => isRecord(entry) && typeof entry.url === 'string')
    .map((entry): PostEntryDraft => ({
      ...entry,
      thumbnail: isRecord(entry.thumbnail) ? (entry.thumbnail as { url: string }) : undefined,
    }));
  const attachments = (Array.isArray(post.attachments) ? post.attachments : []).filter(
    (file): file is PostAttachment =>
      isRecord(file) && typeof file.url === 'string' && typeof file.name === 'string',
  );
  return {
    description: typeof post.description === 'string' ? post.description : '',
    entries,
    attachments,
    tags: Array.isArray(post.tags) ? post.tags : [],
    scheduledAt: typeof post.scheduledAt === 'string' ? post.scheduledAt : null,
  };
}
