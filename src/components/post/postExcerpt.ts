import type { PostRecord, PostTranslation } from '@/types';
import { extractHighlights, toExcerpt, toExcerptWithoutTrim } from '@/utils/helpers';

/**
 * The original, unless the member reads another language and the post has a version in it.
 * `language` is two letters.
 */
export function shownTranslation(
  translations: readonly PostTranslation[] | null | undefined,
  language: string,
): PostTranslation | undefined {
  if (!Array.isArray(translations)) return undefined;
  const original = translations.find((item) => item.original);
  const local = translations.find((item) => item.language === language);
  if (original && local && original.language !== language) return local;
  return original;
}

/** `null` when the text is too short to show; the empty text when there is nothing to show. */
export function postExcerpt(
  translation: PostTranslation | undefined,
  post: Pick<PostRecord, 'entries'>,
  highlights: readonly string[],
): string | null {
  if (!translation) return '';
  const text = translation.content;
  if (text == null || text.length <= 5) return null;
  if (highlights.length > 0) return extractHighlights(text, [...highlights], 2);
  if (post.entries?.length) return toExcerpt(text, 60);
  return toExcerptWithoutTrim(text, 80);
}

const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The excerpt cut into plain and matching pieces, matching ignoring case. */
export function markHighlights(
  text: string,
  highlights: readonly string[],
): { text: string; marked: boolean }[] {
  const words = highlights.filter((word) => word.trim() !== '');
  if (words.length === 0) return [{ text, marked: false }];
  const pattern = new RegExp(`(${words.map(escape).join('|')})`, 'gi');
  // A split on a capturing pattern alternates plain text and matches.
  return text
    .split(pattern)
    .map((piece, index) => ({ text: piece, marked: index % 2 === 1 }))
    .filter((piece) => piece.text !== '');
}
