import { postOf } from '@/components/post/__tests__/fixtures';
import type { PostRecord } from '@/types';

import { postSubtitle } from '../subtitle';
import { CardPostSourceEnum } from '../types';
import { viewer } from './harness';

const now = new Date('2026-03-10T12:00:00Z');
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
const inHours = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString();
const stranger = { ...viewer, id: 'author', follows: false };

const cases: [string, CardPostSourceEnum | string, Partial<PostRecord>, RegExp | string][] = [
  [
    'feed: age and suggested for a stranger',
    'feed',
    { createdAt: hoursAgo(2) },
    /^2 hours ago \/ suggested$/,
  ],
  [
    'feed: a followed author is not suggested',
    'feed',
    { createdAt: hoursAgo(2), owner: { ...stranger, follows: true } },
    '2 hours ago',
  ],
  ['feed: sponsored reads only the label', 'feed', { sponsored: true, updated: true }, 'Sponsored'],
  [
    'feed: edited',
    'feed',
    { createdAt: hoursAgo(1), owner: { ...stranger, follows: true }, updated: true },
    '1 hour ago / edited',
  ],
  [
    'profile: a future post shows the scheduled part only',
    'profile',
    { scheduledAt: inHours(5) },
    /^Scheduled for .*2026/,
  ],
  [
    'profile: once passed, the age counts from the scheduled time',
    'profile',
    { createdAt: hoursAgo(48), scheduledAt: hoursAgo(3) },
    '3 hours ago',
  ],
  ['post: a creation date ahead of the clock shows no date', 'post', { createdAt: inHours(1) }, ''],
  [
    'visitor feed: age only',
    'appreciation-feed',
    { createdAt: hoursAgo(2), updated: true },
    '2 hours ago',
  ],
  ['an unreadable date gives an empty line', 'feed', { createdAt: 'not a date' }, ''],
];

test.each(cases)('%s', (_name, source, fields, expected) => {
  const text = postSubtitle(postOf({ owner: stranger, ...fields }), source, viewer, now);
  if (typeof expected === 'string') expect(text).toBe(expected);
  else expect(text).toMatch(expected);
});

test('the author is never suggested their own post', () => {
  const own = postOf({ owner: { ...viewer }, createdAt: hoursAgo(2) });
  expect(postSubtitle(own, CardPostSourceEnum.FEED, viewer, now)).toBe('2 hours ago');
});
