import { t } from '@/i18n';
import type { PostRecord, User } from '@/types';
import { formatDateDistance, formatLongDate } from '@/utils/date';

import { CardPostSourceEnum } from './types';

type Part = 'created' | 'sponsored' | 'suggested' | 'scheduled' | 'updated';

const allowedBySource: Record<string, readonly Part[]> = {
  [CardPostSourceEnum.FEED]: ['sponsored', 'created', 'updated', 'suggested'],
  [CardPostSourceEnum.PROFILE]: ['created', 'updated', 'scheduled'],
  [CardPostSourceEnum.POST]: ['sponsored', 'updated', 'created'],
  [CardPostSourceEnum.BOOKMARKS]: ['created', 'updated'],
};

const readDate = (text: string): Date => {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new RangeError(`unreadable date ${text}`);
  return date;
};

/** The header's one line: age and kind of the post, with the parts the source allows. */
export function postSubtitle(
  post: PostRecord,
  source: string | undefined,
  viewer: User | null | undefined,
  now: Date,
): string {
  try {
    const allowed = new Set(allowedBySource[source ?? ''] ?? ['created']);
    const isAuthor = !!viewer?.id && viewer.id === post.owner.id;
    const scheduled = post.scheduledAt ? readDate(post.scheduledAt) : null;
    const parts: string[] = [];

    if (allowed.has('created') && !(post.sponsored && allowed.has('sponsored'))) {
      const date = scheduled ?? readDate(post.createdAt);
      if (date.getTime() <= now.getTime()) parts.push(formatDateDistance(date, now));
    }
    if (allowed.has('sponsored') && post.sponsored) parts.push(t('feed.sponsored'));
    if (allowed.has('suggested') && !post.sponsored && !post.owner.follows && !isAuthor) {
      parts.push(t('feed.suggested').toLowerCase());
    }
    if (allowed.has('scheduled') && scheduled && scheduled.getTime() > now.getTime()) {
      parts.push(`${t('general.scheduled')} ${formatLongDate(scheduled)}`);
    }
    if (allowed.has('updated') && post.updated && !post.sponsored) {
      parts.push(t('feed.updated').toLowerCase());
    }
    return parts.join(' / ');
  } catch {
    return '';
  }
}
