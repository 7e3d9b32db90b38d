import type { PostRecord } from '@/types';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** The id of the `post` a caller or a link handed over; null when there is none to ask for. */
export function postIdOf(params: unknown): string | null {
  if (!isObject(params) || !isObject(params.post)) return null;
  return idText(params.post.id);
}

const records = (value: unknown) => (Array.isArray(value) ? value.filter(isObject) : []);
const texts = (value: unknown) =>
  Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
const number = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * A fetched answer as the post card can show it: a record with an id, whose lists are lists and
 * whose counts are numbers, so that one malformed field cannot take the screen down.
 */
export function asPostRecord(value: unknown): PostRecord | null {
  if (!isObject(value)) return null;
  const id = idText(value.id);
  if (!id) return null;
  return {
    ...value,
    id,
    owner: isObject(value.owner) ? value.owner : undefined,
    description: typeof value.description === 'string' ? value.description : '',
    createdAt: typeof value.createdAt === 'string' ? value.createdAt : '',
    scheduledAt: typeof value.scheduledAt === 'string' ? value.scheduledAt : null,
    translations: records(value.translations),
    entries: records(value.entries),
    attachments: records(value.attachments),
    hashtags: texts(value.hashtags),
    tags: Array.isArray(value.tags) ? value.tags : [],
    likes: number(value.likes),
    comments: number(value.comments),
    bookmarks: number(value.bookmarks),
    views: number(value.views),
    liked: value.liked === true,
    bookmarked: value.bookmarked === true,
    sponsored: value.sponsored === true,
    updated: value.updated === true,
  } as unknown as PostRecord;
}

const counts = ['likes', 'comments', 'bookmarks', 'views'] as const;

/** A whole record handed over by a screen, as opposed to a link's bare id. */
export function isWholePost(value: unknown): value is PostRecord {
  return (
    isObject(value) &&
    idText(value.id) !== null &&
    counts.every((name) => typeof value[name] === 'number')
  );
}
