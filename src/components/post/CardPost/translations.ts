import type { PostTranslation } from '@/types';

export const originalOf = (list: PostTranslation[] | null | undefined) =>
  list?.find((item) => item.original) ?? null;

export const localizedOf = (list: PostTranslation[] | null | undefined, language: string) =>
  list?.find((item) => item.language === language) ?? null;

/** The default choice: the original when it is in the viewer's language, else their translation. */
export function defaultTranslation(
  original: PostTranslation | null,
  localized: PostTranslation | null,
  language: string,
): PostTranslation | null {
  if (!original || !localized) return null;
  return original.language === language ? original : localized;
}

/** The text switch: between the original and the viewer's translation. */
export function toggledTranslation(
  shown: PostTranslation | null,
  original: PostTranslation | null,
  localized: PostTranslation | null,
): PostTranslation | null {
  if (!localized) return shown;
  return shown?.language === original?.language ? localized : original;
}
