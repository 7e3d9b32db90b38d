import type { LikesPage, User } from '@/types';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasId = (user: unknown): user is User =>
  isObject(user) &&
  ((typeof user.id === 'string' && user.id.length > 0) ||
    (typeof user.id === 'number' && Number.isFinite(user.id)));

export interface CheckedLikesPage {
  /** null when the answer carried no usable total. */
  total: number | null;
  users: User[];
}

/**
 * A likers page as the list can show it; null for a failed request (the accessor's empty list)
 * or an answer without a list of likers. Rows without an id are dropped.
 */
export function checkedLikesPage(answer: LikesPage | [] | unknown): CheckedLikesPage | null {
  if (!isObject(answer) || !Array.isArray(answer.users)) return null;
  const total =
    typeof answer.total === 'number' && Number.isFinite(answer.total) && answer.total >= 0
      ? answer.total
      : null;
  return { total, users: answer.users.filter(hasId) };
}
