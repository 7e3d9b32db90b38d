import { act, renderHook } from '@testing-library/react-native';
import snakeCase from 'lodash/snakeCase';

import type { KeyValueStore } from '@/platform/storage';
import { client, GENERIC_ERROR_MESSAGE, GenericErrorException } from '@/services';
import { applyAuthorization } from '@/services/authorization';
import { StorageConfig, useExploreStore, useFeedStore, useUserStore } from '@/stores';
import { type Fault, withStandIns } from '@/testing/standIns';
import type { PostRecord, Problem, User } from '@/types';

import { makeUnsignedToken } from '../../stand-in/api/auth';
import { exploreActions } from './useExplore';
import { feedActions } from './useFeed';
import { hashtagsActions } from './useHashtags';
import { postsActions } from './usePosts';
import { userActions } from './useUser';
import { userAwardsActions } from './useUserAwards';
import { userBookmarksActions } from './useUserBookmarks';
import { userNotificationsActions } from './useUserNotifications';

const standIn = withStandIns();

// quiet: neutral value on any bad answer; reading: raises when not ok, neutral otherwise;
// changing: raises when not ok, the envelope for an object body, null otherwise;
// bookmark (and account deletion): raises when not ok, true otherwise; result: never raises,
// answers why there is nothing; page: raises when not ok, a failed page otherwise.
type Style = 'quiet' | 'reading' | 'changing' | 'bookmark' | 'result' | 'page';
// What the payload must be: a list, a record, a number, or nothing in particular (`any`).
type Kind = 'list' | 'record' | 'number' | 'any' | 'updated';

interface Accessor {
  name: string;
  method: string;
  path: string;
  style: Style;
  kind: Kind;
  neutral: unknown;
  call: () => Promise<unknown>;
  /** What an accessor of kind `any` answers for an object body carrying this payload. */
  accepted?: (payload: unknown) => unknown;
  /** Answers the whole envelope of an object body. */
  envelope?: boolean;
}

const post = { id: 'p-001', description: 'sentinel post' } as PostRecord;
const page = { skip: 0, limit: 10 };
const me = { id: 'u-ana', email: 'ana.souza@velorim.dev', name: 'Ana' } as User;
const body = { description: 'x', entries: [], attachments: [], scheduledAt: null, tags: [] };

const quiet = (
  name: string,
  method: string,
  path: string,
  kind: Kind,
  neutral: unknown,
  call: () => Promise<unknown>,
  accepted?: (payload: unknown) => unknown,
): Accessor => ({ name, method, path, style: 'quiet', kind, neutral, call, accepted });

const result = (
  name: string,
  method: string,
  path: string,
  kind: Kind,
  call: () => Promise<unknown>,
): Accessor => ({ name, method, path, style: 'result', kind, neutral: null, call });

const changing = (name: string, method: string, path: string, call: () => Promise<unknown>) =>
  ({
    name,
    method,
    path,
    style: 'changing',
    kind: 'any',
    neutral: null,
    call,
    envelope: true,
  }) as Accessor;

const accessors: Accessor[] = [
  quiet('createUser', 'POST', '/v1/users', 'record', null, () =>
    userActions.createUser({
      provider: 'email',
      name: 'Ana',
      email: me.email,
      isNewUser: true,
      profilePicture: null,
      password: 'secret',
      source: null,
      locale: 'pt-BR',
      timezone: 'America/Sao_Paulo',
    }),
  ),
  quiet(
    'updateUserData',
    'PUT',
    '/v1/users/u-ana',
    'any',
    null,
    () => userActions.updateUserData('u-ana', { city: 'Recife' }),
    (payload) => payload ?? undefined,
  ),
  {
    // Raises like the bookmark changes: profile editing tells a refused save.
    name: 'saveUserData',
    method: 'PUT',
    path: '/v1/users/u-ana',
    style: 'bookmark',
    kind: 'any',
    neutral: true,
    call: () => userActions.saveUserData('u-ana', { city: 'Recife' }),
  },
  quiet('updateUserUsername', 'PUT', '/v1/users/u-ana/username', 'updated', false, () =>
    userActions.updateUserUsername('u-ana', { username: 'ana_nova' }),
  ),
  quiet('getUserById', 'GET', '/v1/users/u-ana', 'record', null, () =>
    userActions.getUserById('u-ana', true),
  ),
  quiet('getUserByEmail', 'GET', '/v1/users/email', 'record', null, () =>
    userActions.getUserByEmail(me.email, true),
  ),
  quiet('getUserByUsername', 'GET', '/v1/users/username', 'record', null, () =>
    userActions.getUserByUsername('anabeatriz', true),
  ),
  result('lookUpUserById', 'GET', '/v1/users/u-ana', 'record', () =>
    userActions.lookUpUserById('u-ana', true),
  ),
  result('lookUpUserByEmail', 'GET', '/v1/users/email', 'record', () =>
    userActions.lookUpUserByEmail(me.email, true),
  ),
  result('lookUpUserByUsername', 'GET', '/v1/users/username', 'record', () =>
    userActions.lookUpUserByUsername('anabeatriz', true),
  ),
  result('getUserPostsPage', 'GET', '/v1/users/u-ana/posts', 'list', () =>
    userActions.getUserPostsPage('u-ana', page),
  ),
  result('getUserFollowersPage', 'GET', '/v1/users/u-ana/followers', 'list', () =>
    userActions.getUserFollowersPage('u-ana', page),
  ),
  result('getUserFollowingPage', 'GET', '/v1/users/u-ana/following', 'list', () =>
    userActions.getUserFollowingPage('u-ana', page),
  ),
  result('getUserBookmarksPage', 'GET', '/v1/bookmarks', 'list', () =>
    userBookmarksActions.getUserBookmarksPage(page),
  ),
  result('getUserNotificationsPage', 'GET', '/v1/notifications', 'list', () =>
    userNotificationsActions.getUserNotificationsPage(page),
  ),
  result('getFeedPage', 'GET', '/v1/posts/feed', 'list', () => feedActions.getFeedPage(page)),
  result('getAppreciationFeedPage', 'GET', '/v1/posts/feed/appreciation', 'list', () =>
    feedActions.getAppreciationFeedPage(page),
  ),
  result('getExplorePage', 'GET', '/v1/posts/explore', 'list', () =>
    exploreActions.getExplorePage(page),
  ),
  result('getPostLikesPage', 'GET', '/v1/posts/p-001/likes', 'record', () =>
    postsActions.getPostLikesPage('p-001', page),
  ),
  result('getCommentLikesPage', 'GET', '/v1/posts/p-001/comments/c-001/likes', 'record', () =>
    postsActions.getCommentLikesPage('p-001', 'c-001', page),
  ),
  quiet('getUserPosts', 'GET', '/v1/users/u-ana/posts', 'list', [], () =>
    userActions.getUserPosts('u-ana', page),
  ),
  quiet('getUserFollowers', 'GET', '/v1/users/u-ana/followers', 'list', [], () =>
    userActions.getUserFollowers('u-ana', page),
  ),
  quiet('getUserFollowing', 'GET', '/v1/users/u-ana/following', 'list', [], () =>
    userActions.getUserFollowing('u-ana', page),
  ),
  quiet('getUsersSearch', 'GET', '/v1/users/search', 'list', [], () =>
    userActions.getUsersSearch({ name: 'ana' }),
  ),
  ...(['follow', 'unfollow', 'subscribe', 'unsubscribe', 'block'] as const).map((verb) =>
    quiet(
      `${verb}User`,
      'PUT',
      `/v1/users/u-marcos/${verb}`,
      'any',
      false,
      () => userActions[`${verb}User`]('u-marcos'),
      () => true,
    ),
  ),
  quiet(
    'deleteUser',
    'DELETE',
    '/v1/users/u-ana',
    'any',
    false,
    () => userActions.deleteUser('u-ana'),
    () => true,
  ),
  {
    // Raises like the bookmark changes: a refused deletion must never pass for a done one.
    name: 'deleteAccount',
    method: 'DELETE',
    path: '/v1/users/u-ana',
    style: 'bookmark',
    kind: 'any',
    neutral: true,
    call: () => userActions.deleteAccount('u-ana'),
  },
  quiet('getUserAwards', 'GET', '/v1/users/u-ana/awards', 'list', [], () =>
    userAwardsActions.getUserAwards('u-ana'),
  ),
  quiet('getUserBookmarks', 'GET', '/v1/bookmarks', 'list', [], () =>
    userBookmarksActions.getUserBookmarks(page),
  ),
  {
    name: 'addUserBookmark',
    method: 'POST',
    path: '/v1/bookmarks/p-002',
    style: 'bookmark',
    kind: 'any',
    neutral: true,
    call: () => userBookmarksActions.addUserBookmark({ ...post, id: 'p-002' }),
  },
  {
    name: 'removeUserBookmark',
    method: 'DELETE',
    path: '/v1/bookmarks/p-001',
    style: 'bookmark',
    kind: 'any',
    neutral: true,
    call: () => userBookmarksActions.removeUserBookmark(post),
  },
  quiet('getUserNotifications', 'GET', '/v1/notifications', 'list', [], () =>
    userNotificationsActions.getUserNotifications(page),
  ),
  quiet('getUserNotificationsBadge', 'GET', '/v1/notifications/badge', 'number', 0, () =>
    userNotificationsActions.getUserNotificationsBadge(),
  ),
  quiet(
    'markNotificationsAsSeen',
    'PUT',
    '/v1/notifications/see',
    'any',
    false,
    () => userNotificationsActions.markNotificationsAsSeen(),
    () => true,
  ),
  quiet('getFeed', 'GET', '/v1/posts/feed', 'list', [], () => feedActions.getFeed(page)),
  quiet('getAppreciationFeed', 'GET', '/v1/posts/feed/appreciation', 'list', [], () =>
    feedActions.getAppreciationFeed(page),
  ),
  quiet('getExplore', 'GET', '/v1/posts/explore', 'list', [], () =>
    exploreActions.getExplore(page),
  ),
  quiet('getExploreBadge', 'GET', '/v1/posts/exploreBadge', 'number', 0, () =>
    exploreActions.getExploreBadge(),
  ),
  quiet('getHashtags', 'GET', '/v1/hashtags', 'list', [], () =>
    hashtagsActions.getHashtags({ name: 'fe' }),
  ),
  {
    name: 'getPost',
    method: 'GET',
    path: '/v1/posts/p-001',
    style: 'reading',
    kind: 'record',
    neutral: null,
    call: () => postsActions.getPost('p-001'),
  },
  {
    name: 'getComments',
    method: 'GET',
    path: '/v1/posts/p-001/comments',
    style: 'page',
    kind: 'list',
    neutral: null,
    call: () => postsActions.getComments('p-001', page),
  },
  quiet('getPostsSearch', 'GET', '/v1/posts/search', 'list', [], () =>
    postsActions.getPostsSearch({ query: 'fé' }),
  ),
  quiet('getPostLikes', 'GET', '/v1/posts/p-001/likes', 'record', [], () =>
    postsActions.getPostLikes('p-001', page),
  ),
  quiet('getCommentLikes', 'GET', '/v1/posts/p-001/comments/c-001/likes', 'record', [], () =>
    postsActions.getCommentLikes('p-001', 'c-001', page),
  ),
  // Quiet, yet it hands back the envelope of an object body like the changing members.
  {
    ...quiet('clickPost', 'PUT', '/v1/posts/p-001/click', 'any', null, () =>
      postsActions.clickPost('p-001'),
    ),
    envelope: true,
  },
  changing('createPost', 'POST', '/v1/posts', () => postsActions.createPost(body)),
  changing('updatePost', 'PUT', '/v1/posts/p-001', () => postsActions.updatePost('p-001', body)),
  ...(['view', 'block', 'like', 'dislike', 'report', 'impression'] as const).map((verb) =>
    changing(`${verb}Post`, 'PUT', `/v1/posts/p-001/${verb}`, () =>
      postsActions[`${verb}Post`]('p-001'),
    ),
  ),
  changing('removePost', 'DELETE', '/v1/posts/p-001', () => postsActions.removePost('p-001')),
  changing('impressionTimePost', 'PUT', '/v1/posts/p-001/impression-time', () =>
    postsActions.impressionTimePost('p-001', { time: 1200 }),
  ),
  changing('createComment', 'POST', '/v1/posts/p-001/comments', () =>
    postsActions.createComment('p-001', { comment: 'Amém' }),
  ),
  changing('updateComment', 'PUT', '/v1/posts/p-001/comments/c-001', () =>
    postsActions.updateComment('p-001', 'c-001', { comment: 'Amém!' }),
  ),
  changing('removeComment', 'DELETE', '/v1/posts/p-001/comments/c-001', () =>
    postsActions.removeComment('p-001', 'c-001'),
  ),
  ...(['like', 'dislike'] as const).map((verb) =>
    changing(`${verb}Comment`, 'PUT', `/v1/posts/p-001/comments/c-001/${verb}`, () =>
      postsActions[`${verb}Comment`]('p-001', 'c-001'),
    ),
  ),
];

const wrongPayload: Record<Kind, unknown> = {
  list: { id: 'not-a-list' },
  record: ['not', 'a', 'record'],
  number: '5',
  any: 'any payload',
  updated: { updated: 'yes' },
};

interface Answer {
  name: string;
  fault: (kind: Kind) => Omit<Fault, 'method' | 'path'>;
  ok: boolean;
  /** The body arrives as an object, and with a payload under `data`. */
  objectBody?: boolean;
  payload?: boolean;
  message?: string;
  status?: number;
  /** What a result-style accessor names as the reason. */
  problem: Problem;
  /** The client's time-out for this case; the others keep the app's own. */
  clientTimeoutMs?: number;
}

const html = '<!doctype html><html><body><h1>Bad Gateway</h1></body></html>';
const answers: Answer[] = [
  {
    name: 'wrong payload type',
    fault: (kind) => ({ status: 200, body: { data: wrongPayload[kind] } }),
    ok: true,
    objectBody: true,
    payload: true,
    status: 200,
    problem: 'shape',
  },
  {
    name: 'data missing',
    fault: () => ({ status: 200, body: { meta: 1 } }),
    ok: true,
    objectBody: true,
    status: 200,
    problem: 'shape',
  },
  {
    name: 'HTML text',
    fault: () => ({ status: 200, body: html, contentType: 'text/html' }),
    ok: true,
    status: 200,
    problem: 'shape',
  },
  {
    name: '204 without body',
    fault: () => ({ noContent: true }),
    ok: true,
    status: 204,
    problem: 'shape',
  },
  {
    name: '500 with errors',
    fault: () => ({
      status: 500,
      body: { errors: [{ message: 'Falhou A' }, { message: '' }, { message: 'Falhou B' }] },
    }),
    ok: false,
    message: 'Falhou A\nFalhou B',
    status: 500,
    problem: 'refused',
  },
  {
    name: '404 not found',
    fault: () => ({ status: 404, body: { errors: [{ message: 'Não encontrado' }] } }),
    ok: false,
    message: 'Não encontrado',
    status: 404,
    problem: 'notFound',
  },
  {
    name: '500 without errors',
    fault: () => ({ status: 500, body: { error: 'internal' } }),
    ok: false,
    message: GENERIC_ERROR_MESSAGE,
    status: 500,
    problem: 'refused',
  },
  {
    name: '502 HTML',
    fault: () => ({ status: 502, body: html, contentType: 'text/html' }),
    ok: false,
    message: GENERIC_ERROR_MESSAGE,
    status: 502,
    problem: 'refused',
  },
  {
    name: 'time-out',
    // answered long after the client gives up, so the time-out wins however busy the machine is
    fault: () => ({ delayMs: 30_000, status: 200, body: { data: [] } }),
    ok: false,
    message: GENERIC_ERROR_MESSAGE,
    problem: 'offline',
    clientTimeoutMs: 100,
  },
  {
    name: 'dropped connection',
    fault: () => ({ drop: true }),
    ok: false,
    message: GENERIC_ERROR_MESSAGE,
    problem: 'offline',
  },
];

type Outcome =
  { raises: { message: string; statusCode?: number } } | { value: unknown; storesKept: boolean };

function expectedOutcome(accessor: Accessor, answer: Answer): Outcome {
  const { style, kind, neutral } = accessor;
  if (style === 'result') {
    const failed = answer.status === undefined ? {} : { status: answer.status };
    return { value: { ok: false, problem: answer.problem, ...failed }, storesKept: true };
  }
  if (!answer.ok && style !== 'quiet') {
    return { raises: { message: answer.message!, statusCode: answer.status } };
  }
  if (style === 'bookmark') return { value: true, storesKept: false };
  if (style === 'page') {
    return {
      value: { ok: false, problem: answer.problem, status: answer.status },
      storesKept: true,
    };
  }
  if (answer.objectBody && accessor.envelope) {
    const envelope = answer.payload ? { data: wrongPayload[kind] } : { meta: 1 };
    return { value: envelope, storesKept: true };
  }
  if (answer.ok && answer.objectBody && kind === 'any' && accessor.accepted) {
    const payload = answer.payload ? wrongPayload[kind] : undefined;
    return { value: accessor.accepted(payload), storesKept: false };
  }
  return { value: neutral, storesKept: true };
}

function seedStores() {
  useUserStore.setState({
    user: me,
    awards: [{ slug: 'sentinel', level: 1, awarded: true }] as never,
    bookmarks: [post],
    notifications: [{ id: 'n-sentinel' }] as never,
    notificationsBadge: 5,
  });
  useFeedStore.setState({ posts: [post] });
  useExploreStore.setState({ posts: [post], badge: 3, search: 'fé' });
}

const snapshot = () => ({
  user: useUserStore.getState(),
  feed: useFeedStore.getState().posts,
  explore: useExploreStore.getState(),
});

const cases = accessors.flatMap((accessor) =>
  answers.map((answer) => [accessor.name, answer.name, accessor, answer] as const),
);

const appTimeout = client.axiosInstance.defaults.timeout;
beforeAll(() => {
  applyAuthorization(makeUnsignedToken(me.email, 'uid-ana'));
});
afterEach(() => {
  client.axiosInstance.defaults.timeout = appTimeout;
});
afterAll(() => {
  applyAuthorization(null);
});
beforeEach(seedStores);

it('has bad-answer cases for every member that calls the service', () => {
  const local = new Set(['clearUser', 'setSearch', 'wholeMemberBody']);
  const members = [
    userActions,
    userAwardsActions,
    userBookmarksActions,
    userNotificationsActions,
    feedActions,
    exploreActions,
    hashtagsActions,
    postsActions,
  ].flatMap((actions) => Object.keys(actions).filter((name) => !local.has(name)));
  expect(accessors.map((accessor) => accessor.name).sort()).toEqual(members.sort());
});

describe.each(cases)('%s answered with %s', (_name, _answer, accessor, answer) => {
  it('keeps its failure style', async () => {
    client.axiosInstance.defaults.timeout = answer.clientTimeoutMs ?? appTimeout;
    await standIn.addFault({
      method: accessor.method,
      path: accessor.path,
      ...answer.fault(accessor.kind),
    });
    const before = snapshot();
    const expected = expectedOutcome(accessor, answer);

    if ('raises' in expected) {
      const error = await accessor.call().then(
        () => null,
        (caught: unknown) => caught,
      );
      expect(error).toBeInstanceOf(GenericErrorException);
      expect(error).toMatchObject({ message: expected.raises.message });
      expect((error as GenericErrorException).statusCode).toBe(expected.raises.statusCode);
      expect(snapshot()).toEqual(before);
      return;
    }

    await expect(accessor.call()).resolves.toEqual(expected.value);
    const requests = await standIn.requests();
    expect(requests.map((request) => `${request.method} ${request.path}`)).toContain(
      `${accessor.method} ${accessor.path}`,
    );
    if (!expected.storesKept) return;
    if (accessor.name === 'getFeed' || accessor.name === 'getFeedPage') {
      // A failed feed load empties the stored first page; nothing else changes.
      expect(snapshot()).toEqual({ ...before, feed: [] });
    } else {
      expect(snapshot()).toEqual(before);
    }
  });
});

// Ids come from records, links and notifications. URL parsers resolve "." and ".." segments (also
// escaped), so such an id would send the call, with the member's token, to another endpoint: it
// names nothing, nothing is sent, and the accessor answers as for a post or member not found.
type IdCall = readonly [name: string, call: (id: string) => Promise<unknown>];
const idCalls: IdCall[] = [
  ['updateUserData', (id) => userActions.updateUserData(id, { city: 'Recife' })],
  ['saveUserData', (id) => userActions.saveUserData(id, { city: 'Recife' })],
  ['updateUserUsername', (id) => userActions.updateUserUsername(id, { username: 'ana_nova' })],
  ['getUserById', (id) => userActions.getUserById(id, true)],
  ['lookUpUserById', (id) => userActions.lookUpUserById(id, true)],
  ['getUserPostsPage', (id) => userActions.getUserPostsPage(id, page)],
  ['getUserFollowersPage', (id) => userActions.getUserFollowersPage(id, page)],
  ['getUserFollowingPage', (id) => userActions.getUserFollowingPage(id, page)],
  ['getPostLikesPage', (id) => postsActions.getPostLikesPage(id, page)],
  ['getCommentLikesPage', (id) => postsActions.getCommentLikesPage(id, 'c-001', page)],
  ['getCommentLikesPage', (id) => postsActions.getCommentLikesPage('p-001', id, page)],
  ['getUserPosts', (id) => userActions.getUserPosts(id, page)],
  ['getUserFollowers', (id) => userActions.getUserFollowers(id, page)],
  ['getUserFollowing', (id) => userActions.getUserFollowing(id, page)],
  ...(['follow', 'unfollow', 'subscribe', 'unsubscribe', 'block'] as const).map(
    (verb) => [`${verb}User`, (id: string) => userActions[`${verb}User`](id)] as const,
  ),
  ['deleteUser', (id) => userActions.deleteUser(id)],
  ['deleteAccount', (id) => userActions.deleteAccount(id)],
  ['getUserAwards', (id) => userAwardsActions.getUserAwards(id)],
  ['addUserBookmark', (id) => userBookmarksActions.addUserBookmark({ ...post, id })],
  ['removeUserBookmark', (id) => userBookmarksActions.removeUserBookmark({ ...post, id })],
  ['getPost', (id) => postsActions.getPost(id)],
  ['getComments', (id) => postsActions.getComments(id, page)],
  ['getPostLikes', (id) => postsActions.getPostLikes(id, page)],
  ['getCommentLikes', (id) => postsActions.getCommentLikes(id, 'c-001', page)],
  ['getCommentLikes', (id) => postsActions.getCommentLikes('p-001', id, page)],
  ['clickPost', (id) => postsActions.clickPost(id)],
  ['updatePost', (id) => postsActions.updatePost(id, body)],
  ...(['view', 'block', 'like', 'dislike', 'report', 'impression'] as const).map(
    (verb) => [`${verb}Post`, (id: string) => postsActions[`${verb}Post`](id)] as const,
  ),
  ['removePost', (id) => postsActions.removePost(id)],
  ['impressionTimePost', (id) => postsActions.impressionTimePost(id, { time: 1200 })],
  ['createComment', (id) => postsActions.createComment(id, { comment: 'Amém' })],
  ['updateComment', (id) => postsActions.updateComment(id, 'c-001', { comment: 'Amém!' })],
  ['updateComment', (id) => postsActions.updateComment('p-001', id, { comment: 'Amém!' })],
  ['removeComment', (id) => postsActions.removeComment(id, 'c-001')],
  ['removeComment', (id) => postsActions.removeComment('p-001', id)],
  ...(['like', 'dislike'] as const).flatMap((verb) => [
    [`${verb}Comment`, (id: string) => postsActions[`${verb}Comment`](id, 'c-001')] as const,
    [`${verb}Comment`, (id: string) => postsActions[`${verb}Comment`]('p-001', id)] as const,
  ]),
];

const dotAnswer: Answer = {
  name: 'an id that is a dot segment',
  fault: () => ({}),
  ok: false,
  message: GENERIC_ERROR_MESSAGE,
  status: 404,
  problem: 'notFound',
};

it('has dot-segment cases for every member whose path holds an id', () => {
  const withId = accessors
    .filter((accessor) => /\/(u-ana|u-marcos|p-00\d|c-001)(\/|$)/.test(accessor.path))
    .map((accessor) => accessor.name);
  expect([...new Set(idCalls.map(([name]) => name))].sort()).toEqual([...new Set(withId)].sort());
});

describe.each(
  idCalls.flatMap(([name, call]) => ['.', '..'].map((id) => [name, id, call] as const)),
)('%s with the id %j', (name, id, call) => {
  it('sends nothing and answers as for a record not found', async () => {
    const accessor = accessors.find((candidate) => candidate.name === name)!;
    const expected = expectedOutcome(accessor, dotAnswer);
    const before = snapshot();
    if ('raises' in expected) {
      const error = await call(id).then(
        () => null,
        (caught: unknown) => caught,
      );
      expect(error).toBeInstanceOf(GenericErrorException);
      expect(error).toMatchObject({ message: expected.raises.message });
      expect((error as GenericErrorException).statusCode).toBe(404);
    } else {
      await expect(call(id)).resolves.toEqual(expected.value);
    }
    expect(await standIn.requests()).toEqual([]);
    expect(snapshot()).toEqual(before);
  });
});

test.each(['/v1/posts/.', '/v1/posts/..', '/v1/posts/%2e', '/v1/posts/%2E%2e/like', '/v1/.%2E'])(
  'the client sends no request for the path %s',
  async (path) => {
    for (const answer of [await client.put(path), await client.get(path)]) {
      expect({ ok: answer.ok, status: answer.status }).toEqual({ ok: false, status: 404 });
    }
    expect(await standIn.requests()).toEqual([]);
  },
);

test.each(['/v1/posts/p.1', '/v1/posts/...', '/v1/users/email'])(
  'a dot inside a segment is no dot segment: %s is sent',
  async (path) => {
    await client.get(path);
    expect((await standIn.requests()).map((request) => request.path)).toEqual([path]);
  },
);

// Every member of Object.prototype, as the service might spell it (value_of, to_string…) and as
// it is named: once camel-cased and stored, comparing the record called its `valueOf`.
const builtIns = Object.getOwnPropertyNames(Object.prototype);
const shadowingFields = Object.fromEntries(
  [...new Set(builtIns.flatMap((key) => [key, snakeCase(key)]))].map((key) => [key, 'x']),
);
const shadowed = (record: object) => Object.keys(record).filter((key) => builtIns.includes(key));

/** A fresh start: new stores restored from what this run saved under `name`. */
function restart(name: string): typeof import('@/stores') {
  const saved = StorageConfig.getItem(name);
  let stores!: typeof import('@/stores');
  jest.isolateModules(() => {
    // Written before the stores load, as the phone's storage holds it at start.
    const kv = require('@/platform/storage').getKeyValueStore() as KeyValueStore;
    if (saved !== null) kv.set(name, saved);
    stores = require('@/stores');
  });
  return stores;
}

describe('keys named like built-in members', () => {
  afterEach(() => useUserStore.getState().clearUser());

  it('never reach the signed-in member, its stored copy or the next start', async () => {
    await standIn.addFault({ method: 'GET', path: '/v1/users/email', addFields: shadowingFields });
    // A reader of the member, as every screen is: each new answer is compared with the last.
    const reader = renderHook(() => useUserStore((state) => state.user));
    // The answers change what the reader draws.
    const first = await act(() => userActions.getUserByEmail(me.email, true));
    const second = await act(() => userActions.getUserByEmail(me.email, true));
    expect(first).toMatchObject({ email: me.email });
    expect(second).toEqual(first);
    expect(shadowed(reader.result.current!)).toEqual([]);
    expect(StorageConfig.getItem('user-store')).not.toMatch(/valueOf|toString|value_of/);

    const next = restart('user-store');
    const restored = next.useUserStore.getState().user!;
    expect(restored).toEqual(first);
    expect(() => next.useUserStore.getState().setUser({ ...restored })).not.toThrow();
    reader.unmount();
  });

  it("never reach a stored feed page through a post or its owner, nor the next start's", async () => {
    const hostile = {
      ...shadowingFields,
      id: 'p-hostile',
      description: 'hostil',
      created_at: '2026-01-01T00:00:00Z',
      owner: { ...shadowingFields, id: 'u-hostile', name: 'Hostil', email: 'h@example.com' },
    };
    await standIn.addFault({ method: 'GET', path: '/v1/posts/feed', addRows: [hostile] });
    const reader = renderHook(() => useFeedStore((state) => state.posts));
    const first = await act(() => feedActions.getFeed(page));
    // The same page again: a list of the same length is compared row by row.
    await expect(act(() => feedActions.getFeed(page))).resolves.toEqual(first);
    const [row] = reader.result.current;
    expect(row).toMatchObject({ id: 'p-hostile', owner: { id: 'u-hostile' } });
    expect([...shadowed(row), ...shadowed(row.owner)]).toEqual([]);

    const next = restart('feed-posts-store');
    expect(next.useFeedStore.getState().posts).toEqual(first);
    reader.unmount();
  });
});
