import { useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import type { User } from '@/types';

import { getPathFromState, getStateFromPath, resolveLink, webPrefix } from './linking';

const member = finishedMember;

beforeEach(() => useUserStore.getState().clearUser());

describe('resolveLink', () => {
  test.each<[string, unknown]>([
    ['feed', { tab: 'Feed' }],
    ['explore', { tab: 'Explore' }],
    ['notifications', { tab: 'Notifications' }],
    ['profile', { tab: 'ProfileMe' }],
    ['posts/42', { route: 'Post', params: { post: { id: '42' } } }],
    ['posts/42/comments', { route: 'PostComments', params: { post: { id: '42' } } }],
    ['posts/42/statistics', { route: 'PostStatistics', params: { post: { id: '42' } } }],
    ['posts/42/likes', { route: 'PostLikes', params: { post: { id: '42', likes: 0 } } }],
    ['tags/fe', { route: 'Hashtag', params: { hashtag: 'fe' } }],
    ['hashtags/graca', { route: 'Hashtag', params: { hashtag: 'graca' } }],
    ['support', { route: 'Support', params: undefined }],
    ['publish', { route: 'NewPost', params: undefined }],
    ['profile/u7', { route: 'Profile', params: { id: 'u7' } }],
    ['profile/edit', { route: 'ProfileEdit', params: undefined }],
    ['profile/bookmarks', { route: 'ProfileBookmarks', params: undefined }],
    ['profile/awards', { route: 'ProfileAwards', params: undefined }],
    ['profile/settings', { route: 'ProfileSettings', params: undefined }],
    ['profile/followers', { route: 'ProfileFollowers', params: { id: 'm1' } }],
    ['profile/following', { route: 'ProfileFollowing', params: { id: 'm1' } }],
    ['explore/search', { route: 'Search', params: undefined }],
    ['partners', { route: 'AboutPartners', params: undefined }],
  ])('%s', (path, target) => {
    expect(resolveLink(path, member)).toEqual(target);
  });

  test.each<[string, unknown]>([
    ['/posts/42/', { route: 'Post', params: { post: { id: '42' } } }],
    // The shared post link carries the sharer in its query.
    ['posts/42?user=m9', { route: 'Post', params: { post: { id: '42' } } }],
    ['posts/a%2Fb', { route: 'Post', params: { post: { id: 'a/b' } } }],
    ['hashtags/ora%C3%A7%C3%A3o', { route: 'Hashtag', params: { hashtag: 'oração' } }],
  ])('%s is read as its segments', (path, target) => {
    expect(resolveLink(path, member)).toEqual(target);
  });

  // "." and "..", plain or escaped, name no post or member: as ids they would move the REST call.
  test.each([
    '',
    'posts',
    'posts/42/shares',
    'unknown',
    'profile/u7/extra',
    'posts/%E0%A4%A',
    ...[
      'posts/:id',
      'posts/:id/comments',
      'posts/:id/statistics',
      'posts/:id/likes',
      'profile/:id',
    ].flatMap((path) => ['.', '..', '%2e', '%2E%2e'].map((id) => path.replace(':id', id))),
    'tags/..',
    'hashtags/.',
  ])('%j opens nothing', (path) => {
    expect(resolveLink(path, member)).toBeNull();
  });
});

describe('getStateFromPath', () => {
  it('keeps the tabs beneath a screen opened by a link', () => {
    useUserStore.getState().setUser(member);
    expect(getStateFromPath('posts/42')).toEqual({
      routes: [{ name: 'Tabs' }, { name: 'Post', params: { post: { id: '42' } } }],
    });
    expect(getStateFromPath('notifications')).toEqual({
      routes: [{ name: 'Tabs', state: { routes: [{ name: 'Notifications' }] } }],
    });
  });

  test.each<[string, User | null]>([
    ['a visitor', null],
    ['a member without declaration', { ...member, confession: false }],
    ['a member without a verified user name', { ...member, usernameVerified: false }],
  ])('gives %s no state, so the stack opens where it would', (_case, user) => {
    useUserStore.getState().setUser(user);
    expect(getStateFromPath('posts/42')).toBeUndefined();
  });
});

describe('getPathFromState', () => {
  const inTabs = (tab: string) => ({
    index: 0,
    routes: [{ name: 'Tabs', state: { index: 0, routes: [{ name: tab }] } }],
  });
  const overTabs = (name: string, params?: object) => ({
    index: 1,
    routes: [{ name: 'Tabs' }, { name, params }],
  });

  test.each<[string, object, string]>([
    ['a tab', inTabs('Explore'), '/explore'],
    ['the own profile tab', inTabs('ProfileMe'), '/profile'],
    ['a post', overTabs('Post', { post: { id: 'p 1', likes: 3 } }), '/posts/p%201'],
    ['a post statistics', overTabs('PostStatistics', { post: { id: '9' } }), '/posts/9/statistics'],
    ['a hashtag', overTabs('Hashtag', { hashtag: 'fé' }), '/hashtags/f%C3%A9'],
    ['a member by id', overTabs('Profile', { id: 'u7', name: 'Rui' }), '/profile/u7'],
    ['a member by mention only', overTabs('Profile', { username: 'rui' }), '/'],
    ['own followers', overTabs('ProfileFollowers', { id: 'm1' }), '/profile/followers'],
    ["another member's followers", overTabs('ProfileFollowers', { id: 'u7' }), '/'],
    ['the composer editing', overTabs('NewPost', { edit: true, post: { id: '1' } }), '/'],
    ['the composer', overTabs('NewPost'), '/publish'],
    ['a screen without a path', overTabs('ProfileDeleted'), '/'],
    ...['SearchTabPosts', 'SearchTabUsers', 'SearchTabHashtags'].map(
      (tab): [string, object, string] => [
        `the search screen on ${tab}`,
        {
          index: 1,
          routes: [
            { name: 'Tabs' },
            { name: 'Search', state: { index: 0, routes: [{ name: tab }] } },
          ],
        },
        '/explore/search',
      ],
    ),
    ['the visitor stack', { index: 1, routes: [{ name: 'Welcome' }, { name: 'SignIn' }] }, '/'],
  ])('%s', (_case, state, path) => {
    useUserStore.getState().setUser(member);
    expect(getPathFromState(state as never)).toBe(path);
  });

  test.each([
    overTabs('Post', { post: { id: '42' } }),
    overTabs('PostComments', { post: { id: '42' } }),
    overTabs('Hashtag', { hashtag: 'oração' }),
    overTabs('Profile', { id: 'u/7' }),
    overTabs('ProfileFollowing', { id: 'm1' }),
    overTabs('ProfileSettings'),
    overTabs('Search'),
    inTabs('Notifications'),
  ])('a path written for a state opens that state again (%#)', (state) => {
    useUserStore.getState().setUser(member);
    const reopened = getStateFromPath(getPathFromState(state as never));
    type Shape = { routes: { name: string; params?: object; state?: unknown }[] };
    const leaf = (s: Shape): { name: string; params?: object } => {
      const last = s.routes[s.routes.length - 1];
      return last.state ? leaf(last.state as typeof s) : { name: last.name, params: last.params };
    };
    expect(reopened && leaf(reopened as never)).toEqual(leaf(state as never));
  });

  // Half a surrogate pair, as a cut emoji leaves it, is no text a path can carry as it is: it is
  // written as the bytes it would take, which no reader takes back as text.
  describe('an id or tag holding a lone surrogate', () => {
    test.each<[string, object, string]>([
      ['a post', overTabs('Post', { post: { id: 's-\uD800' } }), '/posts/s-%ED%A0%80'],
      [
        'its comments',
        overTabs('PostComments', { post: { id: '\uDFFFx' } }),
        '/posts/%ED%BF%BFx/comments',
      ],
      [
        'its statistics',
        overTabs('PostStatistics', { post: { id: 'a\uDC00\uD800b' } }),
        '/posts/a%ED%B0%80%ED%A0%80b/statistics',
      ],
      ['its likers', overTabs('PostLikes', { post: { id: '9\uD83D' } }), '/posts/9%ED%A0%BD/likes'],
      ['a member', overTabs('Profile', { id: 'owner\uDE4F' }), '/profile/owner%ED%B9%8F'],
      ['a hashtag', overTabs('Hashtag', { hashtag: 'lone\uD800' }), '/hashtags/lone%ED%A0%80'],
      // A whole pair is one character, encoded as always.
      [
        'a hashtag with an emoji',
        overTabs('Hashtag', { hashtag: 'fé🙏' }),
        '/hashtags/f%C3%A9%F0%9F%99%8F',
      ],
    ])('%s gets a path', (_case, state, path) => {
      useUserStore.getState().setUser(member);
      expect(getPathFromState(state as never)).toBe(path);
    });

    test('its path, read back, opens nothing', () => {
      useUserStore.getState().setUser(member);
      const path = getPathFromState(overTabs('Post', { post: { id: 's-\uD800' } }) as never);
      expect(getStateFromPath(path)).toBeUndefined();
    });
  });
});

test.each([
  ['http://127.0.0.1:8080', 'https://127.0.0.1:8080'],
  ['https://velorim.app/', 'https://velorim.app'],
  ['velorim.app', 'https://velorim.app'],
])('the web prefix of %s is %s', (host, prefix) => {
  expect(webPrefix(host)).toBe(prefix);
});
