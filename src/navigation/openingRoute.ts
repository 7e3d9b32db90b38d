import type { User } from '@/types';

export type OpeningRoute = 'Confession' | 'ProfileUsername' | 'ProfileLocation' | 'Tabs';

const filled = (value: string | null | undefined): boolean =>
  typeof value === 'string' && value.length > 0;

/** The first onboarding step the member has not finished, or the tabs. */
export function getOpeningRoute(user: User): OpeningRoute {
  if (user.confession !== true) return 'Confession';
  if (!filled(user.username) || user.usernameVerified !== true) return 'ProfileUsername';
  if (!filled(user.state) || !filled(user.city)) return 'ProfileLocation';
  return 'Tabs';
}
