import type { PostRecord } from '@/types';
import { parseOrNull, PostSchema } from '@/types/schemas';
import { isRecord } from '@/utils/basics';

/** An id as a link or a caller hands it over: a non-empty text or a number. */
export function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** The id of the `post` a caller or a link handed over; null when there is none to ask for. */
export function postIdOf(params: unknown): string | null {
  if (!isRecord(params) || !isRecord(params.post)) return null;
  return idText(params.post.id);
}

/**
 * The whole record a screen handed over, read as an answer of the service would be; null for a
 * link's bare id (or anything else that is no post), which must be fetched.
 */
export function handedOverPost(params: unknown): PostRecord | null {
  return isRecord(params) ? parseOrNull(PostSchema, params.post) : null;
}
