import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

import { attachmentExtension, listedAttachmentKind } from '@/components/post/attachmentKind';
import type { PostRecord } from '@/types';

export interface PostStatisticsTotals {
  likes: number;
  comments: number;
  bookmarks: number;
  views: number;
  clicksLink: number;
  clicksPlay: number;
  clicksView: number;
  clicksDownload: number;
}

export type StatisticName = keyof PostStatisticsTotals;

export const statisticIcons: Record<StatisticName, ComponentProps<typeof Feather>['name']> = {
  likes: 'heart',
  comments: 'message-square',
  bookmarks: 'bookmark',
  views: 'eye',
  clicksLink: 'link',
  clicksPlay: 'volume-2',
  clicksView: 'film',
  clicksDownload: 'download',
};

/** The two sections of the screen, each in rows of two. */
export const postRows: StatisticName[][] = [
  ['likes', 'comments'],
  ['bookmarks', 'views'],
];
export const attachmentRows: StatisticName[][] = [
  ['clicksLink', 'clicksPlay'],
  ['clicksView', 'clicksDownload'],
];

// A count that is not a number (an absent `clicks`, a malformed answer) counts as 0.
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The eight totals of a post. Attachments are counted by the kind their extension is listed
 * under, exactly as written: "PDF" or "odt" counts in no sum.
 */
export function postStatisticsTotals(post: Partial<PostRecord>): PostStatisticsTotals {
  const totals: PostStatisticsTotals = {
    likes: count(post.likes),
    comments: count(post.comments),
    bookmarks: count(post.bookmarks),
    views: count(post.views),
    clicksLink: count(post.clicks),
    clicksPlay: 0,
    clicksView: 0,
    clicksDownload: 0,
  };
  const attachments = Array.isArray(post.attachments) ? post.attachments : [];
  for (const attachment of attachments) {
    if (typeof attachment !== 'object' || attachment === null) continue;
    const name = typeof attachment.name === 'string' ? attachment.name : '';
    const kind = listedAttachmentKind(attachmentExtension(name));
    if (kind === 'audio') totals.clicksPlay += count(attachment.views);
    else if (kind === 'video') totals.clicksView += count(attachment.views);
    else if (kind === 'file') totals.clicksDownload += count(attachment.downloads);
  }
  return totals;
}
