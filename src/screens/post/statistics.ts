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

/**
 * The eight totals of a post, as the record holds them. Attachments are counted by the kind their
 * extension is listed under, exactly as written: "PDF" or "odt" counts in no sum.
 */
export function postStatisticsTotals(post: PostRecord): PostStatisticsTotals {
  const totals: PostStatisticsTotals = {
    likes: post.likes,
    comments: post.comments,
    bookmarks: post.bookmarks,
    views: post.views,
    clicksLink: post.clicks ?? 0,
    clicksPlay: 0,
    clicksView: 0,
    clicksDownload: 0,
  };
  for (const attachment of post.attachments) {
    const kind = listedAttachmentKind(attachmentExtension(attachment.name));
    if (kind === 'audio') totals.clicksPlay += attachment.views ?? 0;
    else if (kind === 'video') totals.clicksView += attachment.views ?? 0;
    else if (kind === 'file') totals.clicksDownload += attachment.downloads ?? 0;
  }
  return totals;
}
