/*
 * English texts by dotted key, also read by languages that have no table; plural groups hold one
 * and other.
 */
import type { LocaleTable } from '../types';

const en: LocaleTable = {
  menu: {
    feed: 'Feed',
    explore: 'Explore',
    new: 'New',
    notifications: 'Notifications',
    profile: 'Profile',
  },
  feed: {
    post: {
      likes: { one: '{{count}} like', other: '{{count}} likes' },
    },
  },
  postStatistics: {
    likes: { one: 'Like', other: 'Likes' },
  },
};

export default en;
