import type { DialogOption } from '@/components/Dialog';

export type { PostShareLink } from '@/types';

/** Where a card is shown; it picks the header's subtitle parts and what delete and comment do. */
export enum CardPostSourceEnum {
  FEED = 'feed',
  APPRECIATION_FEED = 'appreciation-feed',
  POST = 'post',
  PROFILE = 'profile',
  BOOKMARKS = 'bookmarks',
}

/** The options sheet, reached by its owner through a ref. */
export interface OptionsModal {
  open(options: DialogOption[]): void;
  close(): void;
  runAndClose(fn?: (() => unknown) | null): void;
}
