import { finishedMember } from '@/testing/members';
import type { User } from '@/types';

import { getOpeningRoute } from './openingRoute';

const done = finishedMember;

describe('getOpeningRoute', () => {
  test.each<[string, Partial<User>, string]>([
    ['no declaration of faith', { confession: false }, 'Confession'],
    ['declaration missing', { confession: undefined }, 'Confession'],
    ['no user name', { username: undefined }, 'ProfileUsername'],
    ['empty user name', { username: '' }, 'ProfileUsername'],
    ['user name not verified', { usernameVerified: false }, 'ProfileUsername'],
    ['verification missing', { usernameVerified: undefined }, 'ProfileUsername'],
    ['city but no state', { state: null }, 'ProfileLocation'],
    ['state but empty city', { city: '' }, 'ProfileLocation'],
    ['every step finished', {}, 'Tabs'],
    // The earliest unfinished step wins.
    ['nothing finished', { confession: false, username: null, city: null }, 'Confession'],
  ])('%s', (_case, changes, expected) => {
    expect(getOpeningRoute({ ...done, ...changes })).toBe(expected);
  });
});
