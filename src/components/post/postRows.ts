import type { PostRecord } from '@/types';

/** The post's id as a row key, or the empty text for a row that carries none. */
export function postIdOf(row: unknown): string {
  if (typeof row !== 'object' || row === null) return '';
  const { id } = row as { id?: unknown };
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

/** A page of posts is the server's: a row without an id cannot be keyed, focused or acted on. */
export const isPostRow = (row: unknown): row is PostRecord => postIdOf(row) !== '';
