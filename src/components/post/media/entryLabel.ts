import { t } from '@/i18n';
import type { PostEntry } from '@/types';

/**
 * What a screen reader says for one picture or video of a post: its kind and its author, and its
 * place among the post's entries when there are several.
 */
export function entryLabel(
  entry: Pick<PostEntry, 'type'>,
  index: number,
  total: number,
  author: string | null | undefined,
): string {
  const name = author?.trim() || t('a11y.someone');
  const kind = entry.type === 'video' ? 'video' : 'photo';
  if (total > 1) {
    return t(`a11y.media.${kind}Of`, { index: index + 1, total, name });
  }
  return t(`a11y.media.${kind}`, { name });
}
