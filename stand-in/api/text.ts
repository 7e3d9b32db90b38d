// Accents and case folded away, for searches and hashtag slugs.
export const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

export const slugify = (tag: string): string =>
  fold(tag.replace(/^#/, ''))
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

// Hashtag names of a text, without "#", in order and without repeats.
export function hashtagsOf(text: string): string[] {
  const names = Array.from(text.matchAll(/#([\p{L}\p{N}_]+)/gu), (match) => match[1]);
  return Array.from(new Set(names));
}
