import type { OwnPostChange } from '@/hooks';
import type { PostRecord } from '@/types';

const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * The card's copy with the member's own change laid over it; the very same copy when it already
 * shows the change, so the card (and its comment thread) does not redraw for nothing.
 */
export function withOwnChange(copy: PostRecord, change: OwnPostChange | undefined): PostRecord {
  if (!change) return copy;
  const keys = Object.keys(change) as (keyof OwnPostChange)[];
  if (keys.every((key) => same(copy[key], change[key]))) return copy;
  return { ...copy, ...change };
}
