import { makeUnsignedToken, tokenMark } from '../../stand-in/api/auth';
import type { LoggedRequest } from '../../stand-in/api/control';
import { type ApiServer, createApiServer } from '../../stand-in/api/server';
import {
  ActionServices,
  type ApiResponse,
  AutocompleteServices,
  BookmarkServices,
  client,
  FeedServices,
  HashtagServices,
  PageServices,
  PostServices,
  UserServices,
} from './index';

// babel-preset-expo reads EXPO_PUBLIC_* settings through this module, which "node" leaves alone.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const namespaces = {
  ActionServices,
  AutocompleteServices,
  BookmarkServices,
  FeedServices,
  HashtagServices,
  PageServices,
  PostServices,
  UserServices,
};

let api: ApiServer;
const token = makeUnsignedToken('ana.souza@velorim.dev');

beforeAll(async () => {
  api = createApiServer({
    mediaBase: 'http://127.0.0.1:4569/velorim',
    objectStoreUrl: 'http://127.0.0.1:9',
    bucket: 'velorim',
  });
  client.axiosInstance.defaults.baseURL = await api.listen(0);
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  client.setHeader('Authorization', `Bearer ${token}`);
});

const lastRequest = (): LoggedRequest => {
  const request = api.control.log.at(-1);
  if (!request) throw new Error('no request reached the stand-in');
  return request;
};

function keysOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(keysOf);
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => [key, ...keysOf(inner)]);
}

type Row = [
  name: string,
  call: () => Promise<ApiResponse>,
  method: string,
  path: string,
  query: string,
  body: unknown,
  status: number,
];

const signUp = {
  provider: 'email' as const,
  name: 'Ana Beatriz Souza',
  email: 'ana.souza@velorim.dev',
  isNewUser: true,
  profilePicture: null,
  password: '',
  source: null,
  locale: 'pt-BR',
  timezone: 'America/Sao_Paulo',
};

const newPost = {
  description: 'Culto de domingo #Culto',
  entries: [
    {
      type: 'video' as const,
      provider: 'upload' as const,
      url: 'http://127.0.0.1:4569/velorim/videos/abc.mp4',
      mime: 'video/mp4',
      width: 240,
      height: 426,
      thumbnail: { name: 'thumbnail.jpeg', extension: 'jpeg', url: 'file:///frame.jpeg' },
    },
  ],
  attachments: [],
  scheduledAt: '2030-01-05T10:00:00.000Z',
  tags: [],
};

// Every function of every namespace: what leaves the client, and what the stand-in answers.
const table: Row[] = [
  [
    'ActionServices.createAction',
    () => ActionServices.createAction({ actionType: 'share', postId: 'p-001' }),
    'POST',
    '/v1/actions',
    '',
    { action_type: 'share', post_id: 'p-001' },
    201,
  ],
  [
    'ActionServices.createAlias',
    () => ActionServices.createAlias({ aliasId: 'x1' }),
    'PUT',
    '/v1/actions/alias',
    '',
    { alias_id: 'x1' },
    200,
  ],
  [
    'AutocompleteServices.searchPlaces',
    () => AutocompleteServices.searchPlaces({ search: 'igreja batista', types: ['establishment'] }),
    'GET',
    '/v1/autocomplete/places',
    'search=igreja+batista&types=establishment',
    undefined,
    200,
  ],
  [
    'BookmarkServices.addBookmark',
    () => BookmarkServices.addBookmark('p-004'),
    'POST',
    '/v1/bookmarks/p-004',
    '',
    undefined,
    201,
  ],
  [
    'BookmarkServices.getBookmarks',
    () => BookmarkServices.getBookmarks({ skip: 0, limit: 10 }),
    'GET',
    '/v1/bookmarks',
    'skip=0&limit=10',
    undefined,
    200,
  ],
  [
    'BookmarkServices.removeBookmark',
    () => BookmarkServices.removeBookmark('p-001'),
    'DELETE',
    '/v1/bookmarks/p-001',
    '',
    undefined,
    200,
  ],
  [
    'FeedServices.getAppreciationFeed',
    () => FeedServices.getAppreciationFeed({ skip: 10, limit: 10 }),
    'GET',
    '/v1/posts/feed/appreciation',
    'skip=10&limit=10',
    undefined,
    200,
  ],
  [
    'FeedServices.getExplore',
    () => FeedServices.getExplore({ skip: 20, limit: 10, hashtag: 'salmos' }),
    'GET',
    '/v1/posts/explore',
    'skip=20&limit=10&hashtag=salmos',
    undefined,
    200,
  ],
  [
    'FeedServices.getExploreBadge',
    () => FeedServices.getExploreBadge(),
    'GET',
    '/v1/posts/exploreBadge',
    '',
    undefined,
    200,
  ],
  [
    'FeedServices.getFeed',
    () => FeedServices.getFeed({ skip: 0, limit: 10 }),
    'GET',
    '/v1/posts/feed',
    'skip=0&limit=10',
    undefined,
    200,
  ],
  [
    'HashtagServices.getHashtags',
    () => HashtagServices.getHashtags({ name: 'sal' }),
    'GET',
    '/v1/hashtags',
    'name=sal',
    undefined,
    200,
  ],
  [
    'PageServices.createPage',
    () => PageServices.createPage({ pageType: 'church', name: 'Betel' }),
    'POST',
    '/v1/pages',
    '',
    { page_type: 'church', name: 'Betel' },
    201,
  ],
  [
    'PageServices.getPageTypes',
    () => PageServices.getPageTypes({ lang: 'pt' }),
    'GET',
    '/v1/pages/types',
    'lang=pt',
    undefined,
    200,
  ],
  [
    'PageServices.updatePage',
    () => PageServices.updatePage('pg-9', { coverUrl: 'x' }),
    'PUT',
    '/v1/pages/pg-9',
    '',
    { cover_url: 'x' },
    404,
  ],
  [
    'PostServices.attachmentViewPost',
    () => PostServices.attachmentViewPost('p-002', 'a-001'),
    'PUT',
    '/v1/posts/p-002/a-001/view',
    '',
    undefined,
    200,
  ],
  [
    'PostServices.blockPost',
    () => PostServices.blockPost('p-009'),
    'PUT',
    '/v1/posts/p-009/block',
    '',
    undefined,
    200,
  ],
  [
    'PostServices.clickPost',
    () => PostServices.clickPost('p-001'),
    'PUT',
    '/v1/posts/p-001/click',
    '',
    undefined,
    200,
  ],
  [
    'PostServices.createComment',
    () => PostServices.createComment('p-001', { comment: 'Amém!', parent: 'c-001' }),
    'POST',
    '/v1/posts/p-001/comments',
    '',
    { comment: 'Amém!', parent: 'c-001' },
    201,
  ],
  [
    'PostServices.createPost',
    () => PostServices.createPost(newPost),
    'POST',
    '/v1/posts',
    '',
    {
      description: 'Culto de domingo #Culto',
      entries: [
        {
          type: 'video',
          provider: 'upload',
          url: 'http://127.0.0.1:4569/velorim/videos/abc.mp4',
          mime: 'video/mp4',
          width: 240,
          height: 426,
          thumbnail: { name: 'thumbnail.jpeg', extension: 'jpeg', url: 'file:///frame.jpeg' },
        },
      ],
      attachments: [],
      scheduled_at: '2030-01-05T10:00:00.000Z',
      tags: [],
    },
    201,
  ],
  [
    'PostServices.deleteComment',
    () => PostServices.deleteComment('p-001', 'c-001'),
    'DELETE',
    '/v1/posts/p-001/comments/c-001',
    '',
    undefined,
    200,
  ],
  [
    'PostServices.dislikeComment',
    () => PostServices.dislikeComment('p-001', 'c-003'),
    'PUT',
    '/v1/posts/p-001/comments/c-003/dislike',
    '',
    undefined,
    200,
  ],
  [
    'PostServices.dislikePost',
    () => PostServices.dislikePost('p-001'),
    'PUT',
    '/v1/posts/p-001/dislike',
    '',
    undefined,
    200,
  ],
  [
    'PostServices.exploreBadge',
    () => PostServices.exploreBadge({ since: 'today' }),
    'GET',
    '/v1/posts/explore/badge',
    'since=today',
    undefined,
    200,
  ],
  [
    'PostServices.getCommentLikes',
    () => PostServices.getCommentLikes('p-001', 'c-001', { skip: 0, limit: 10 }),
    'GET',
    '/v1/posts/p-001/comments/c-001/likes',
    'skip=0&limit=10',
    undefined,
    200,
  ],
  [
    'PostServices.getComments',
    () => PostServices.getComments('p-001', { skip: 10, limit: 10 }),
    'GET',
    '/v1/posts/p-001/comments',
    'skip=10&limit=10',
    undefined,
    200,
  ],
  [
    'PostServices.getPost',
    () => PostServices.getPost('p-001'),
    'GET',
    '/v1/posts/p-001',
    '',
    undefined,
    200,
  ],
  [
    'PostServices.getPostLikes',
    () => PostServices.getPostLikes('p-001', { skip: 20, limit: 20 }),
    'GET',
    '/v1/posts/p-001/likes',
    'skip=20&limit=20',
    undefined,
    200,
  ],
  [
    'PostServices.getPosts',
    () => PostServices.getPosts({ query: 'salmos 30' }),
    'GET',
    '/v1/posts/search',
    'query=salmos+30',
    undefined,
    200,
  ],
  [
    'PostServices.impressionPost',
    () => PostServices.impressionPost('p-001'),
    'PUT',
    '/v1/posts/p-001/impression',
    '',
    undefined,
    200,
  ],
  [
    'PostServices.impressionTimePost',
    () => PostServices.impressionTimePost('p-001', { time: 1534 }),
    'PUT',
    '/v1/posts/p-001/impression-time',
    '',
    { time: 1534 },
    200,
  ],
  [
    'PostServices.likeComment',
    () => PostServices.likeComment('p-001', 'c-004'),
    'PUT',
    '/v1/posts/p-001/comments/c-004/like',
    '',
    undefined,
    200,
  ],
  [
    'PostServices.likePost',
    () => PostServices.likePost('42'),
    'PUT',
    '/v1/posts/42/like',
    '',
    undefined,
    404,
  ],
  [
    'PostServices.removePost',
    () => PostServices.removePost('p-002'),
    'DELETE',
    '/v1/posts/p-002',
    '',
    undefined,
    200,
  ],
  [
    'PostServices.reportPost',
    () => PostServices.reportPost('p-003'),
    'PUT',
    '/v1/posts/p-003/report',
    '',
    undefined,
    200,
  ],
  [
    'PostServices.searchHashtags',
    () => PostServices.searchHashtags({ name: 'sal' }),
    'GET',
    '/v1/hashtags',
    'name=sal',
    undefined,
    200,
  ],
  [
    'PostServices.updateComment',
    () => PostServices.updateComment('p-001', 'c-001', { comment: 'Amém, pastor!' }),
    'PUT',
    '/v1/posts/p-001/comments/c-001',
    '',
    { comment: 'Amém, pastor!' },
    200,
  ],
  [
    'PostServices.updatePost',
    () =>
      PostServices.updatePost('p-002', { description: 'Romanos 8', scheduledAt: null, tags: [] }),
    'PUT',
    '/v1/posts/p-002',
    '',
    { description: 'Romanos 8', scheduled_at: null, tags: [] },
    200,
  ],
  [
    'PostServices.viewPost',
    () => PostServices.viewPost('p-001'),
    'PUT',
    '/v1/posts/p-001/view',
    '',
    undefined,
    200,
  ],
  [
    'UserServices.blockUser',
    () => UserServices.blockUser('u-carlos'),
    'PUT',
    '/v1/users/u-carlos/block',
    '',
    undefined,
    200,
  ],
  [
    'UserServices.createUser',
    () => UserServices.createUser(signUp),
    'POST',
    '/v1/users',
    '',
    {
      provider: 'email',
      name: 'Ana Beatriz Souza',
      email: 'ana.souza@velorim.dev',
      is_new_user: true,
      profile_picture: null,
      password: '',
      source: null,
      locale: 'pt-BR',
      timezone: 'America/Sao_Paulo',
    },
    409,
  ],
  [
    'UserServices.deleteUser',
    () => UserServices.deleteUser('u-ana'),
    'DELETE',
    '/v1/users/u-ana',
    '',
    undefined,
    200,
  ],
  [
    'UserServices.followUser',
    () => UserServices.followUser('u-david'),
    'PUT',
    '/v1/users/u-david/follow',
    '',
    undefined,
    200,
  ],
  [
    'UserServices.getFollowers',
    () => UserServices.getFollowers('u-ana', { skip: 0, limit: 10 }),
    'GET',
    '/v1/users/u-ana/followers',
    'skip=0&limit=10',
    undefined,
    200,
  ],
  [
    'UserServices.getFollowing',
    () => UserServices.getFollowing('u-ana', { skip: 10, limit: 10 }),
    'GET',
    '/v1/users/u-ana/following',
    'skip=10&limit=10',
    undefined,
    200,
  ],
  [
    'UserServices.getNotifications',
    () => UserServices.getNotifications({ skip: 0, limit: 15 }),
    'GET',
    '/v1/notifications',
    'skip=0&limit=15',
    undefined,
    200,
  ],
  [
    'UserServices.getNotificationsBadge',
    () => UserServices.getNotificationsBadge(),
    'GET',
    '/v1/notifications/badge',
    '',
    undefined,
    200,
  ],
  [
    'UserServices.getUserAwards',
    () => UserServices.getUserAwards('u-ana'),
    'GET',
    '/v1/users/u-ana/awards',
    '',
    undefined,
    200,
  ],
  [
    'UserServices.getUserByEmail',
    () => UserServices.getUserByEmail('ana.souza@velorim.dev'),
    'GET',
    '/v1/users/email',
    'email=ana.souza%40velorim.dev',
    undefined,
    200,
  ],
  [
    'UserServices.getUserById',
    () => UserServices.getUserById('u-marcos'),
    'GET',
    '/v1/users/u-marcos',
    '',
    undefined,
    200,
  ],
  [
    'UserServices.getUserByUsername',
    () => UserServices.getUserByUsername('prmarcos'),
    'GET',
    '/v1/users/username',
    'username=prmarcos',
    undefined,
    200,
  ],
  [
    'UserServices.getUserPosts',
    () => UserServices.getUserPosts('u-ana', { skip: 0, limit: 10 }),
    'GET',
    '/v1/users/u-ana/posts',
    'skip=0&limit=10',
    undefined,
    200,
  ],
  [
    'UserServices.getUserSuggestions',
    () => UserServices.getUserSuggestions({ limit: 5 }),
    'GET',
    '/v1/users/suggestions',
    'limit=5',
    undefined,
    200,
  ],
  [
    'UserServices.markNotificationsAsSeen',
    () => UserServices.markNotificationsAsSeen(),
    'PUT',
    '/v1/notifications/see',
    '',
    undefined,
    200,
  ],
  [
    'UserServices.searchUsers',
    () => UserServices.searchUsers({ name: 'marcos' }),
    'GET',
    '/v1/users/search',
    'name=marcos',
    undefined,
    200,
  ],
  [
    'UserServices.searchUsersByUsername',
    () => UserServices.searchUsersByUsername({ username: 'pr' }),
    'GET',
    '/v1/users/search/username',
    'username=pr',
    undefined,
    200,
  ],
  [
    'UserServices.setUserAsGuest',
    () => UserServices.setUserAsGuest('u-ana'),
    'PUT',
    '/v1/users/u-ana/guest',
    '',
    undefined,
    200,
  ],
  [
    'UserServices.subscribeUser',
    () => UserServices.subscribeUser('u-grace'),
    'PUT',
    '/v1/users/u-grace/subscribe',
    '',
    undefined,
    200,
  ],
  [
    'UserServices.unfollowUser',
    () => UserServices.unfollowUser('u-marcos'),
    'PUT',
    '/v1/users/u-marcos/unfollow',
    '',
    undefined,
    200,
  ],
  [
    'UserServices.unsubscribeUser',
    () => UserServices.unsubscribeUser('u-marcos'),
    'PUT',
    '/v1/users/u-marcos/unsubscribe',
    '',
    undefined,
    200,
  ],
  [
    'UserServices.updateUserData',
    () =>
      UserServices.updateUserData('u-ana', {
        usernameVerified: true,
        dataSaving: true,
        location: { type: 'Point', coordinates: [-46.6, -23.5] },
      }),
    'PUT',
    '/v1/users/u-ana',
    '',
    {
      username_verified: true,
      data_saving: true,
      location: { type: 'Point', coordinates: [-46.6, -23.5] },
    },
    200,
  ],
  [
    'UserServices.updateUserDevice',
    () => UserServices.updateUserDevice('u-ana', { deviceId: 'd1', pushToken: 't1' }),
    'PUT',
    '/v1/users/u-ana/device',
    '',
    { device_id: 'd1', push_token: 't1' },
    200,
  ],
  [
    'UserServices.updateUserUsername',
    () => UserServices.updateUserUsername('u-ana', { username: 'ana.b' }),
    'PUT',
    '/v1/users/u-ana/username',
    '',
    { username: 'ana.b' },
    200,
  ],
];

test('the table names every service function', () => {
  const offered = Object.entries(namespaces).flatMap(([space, functions]) =>
    Object.keys(functions).map((name) => `${space}.${name}`),
  );
  expect(table.map(([name]) => name).sort()).toEqual(offered.sort());
});

test.each(table)('%s', async (_name, call, method, path, query, body, status) => {
  const response = await call();
  const request = lastRequest();
  expect({ method: request.method, path: request.path, query: request.query }).toEqual({
    method,
    path,
    query,
  });
  if (body === undefined) {
    expect(request.body).toBe('');
  } else {
    const sent: unknown = JSON.parse(request.body);
    expect(sent).toEqual(body);
    for (const key of keysOf(sent)) expect(key).toMatch(/^[a-z0-9_]+$/);
  }
  expect(request.headers.authorization).toBe(tokenMark(`Bearer ${token}`));
  expect(request.headers['cache-control']).toBe('no-cache');
  expect(response.status).toBe(status);
  expect(response.ok).toBe(status < 300);
});

// URL parsers resolve "." and "..", escaped or not: as an id they would move the call, with the
// member's token, to another endpoint. Every function whose path holds an id sends nothing then.
describe('an id of "." or ".." never changes the path', () => {
  const withId = /\/(u-[a-z]+|p-\d+|c-\d+|a-\d+|pg-\d+)(\/|$)/;
  const cases = table
    .filter(([, , , path]) => withId.test(path))
    .flatMap(([name]) => ['.', '..'].map((id) => [name, id] as const));

  test.each(cases)('%s with the ids %j sends nothing', async (name, id) => {
    const [space, member] = name.split('.') as [keyof typeof namespaces, string];
    const service = (
      namespaces[space] as unknown as Record<string, (...args: unknown[]) => unknown>
    )[member];
    const before = api.control.log.length;
    const response = (await service(id, id, id)) as ApiResponse;
    expect(api.control.log).toHaveLength(before);
    expect(response).toEqual({ ok: false, status: 404 });
  });
});

describe('texts that carry URL characters reach the intended path', () => {
  beforeEach(() => {
    const { state } = api.service;
    const ana = state.members.get('u-ana');
    const post = state.posts.get('p-001');
    if (!ana || !post) throw new Error('seed changed');
    state.members.set('u/1?x#y', {
      ...ana,
      id: 'u/1?x#y',
      email: 'joy+church@velorim.dev',
      username: 'joy',
    });
    state.posts.set('p/1?#', { ...post, id: 'p/1?#', liked_by: new Set() });
  });

  test.each([
    [
      'an id with "/", "?" and "#"',
      () => UserServices.getUserById('u/1?x#y'),
      '/v1/users/u%2F1%3Fx%23y',
    ],
    [
      'an e-mail with "+" in place of the id',
      () => UserServices.getUserById('joy+church@velorim.dev'),
      '/v1/users/joy%2Bchurch%40velorim.dev',
    ],
  ])('%s', async (_case, call, path) => {
    const response = await call();
    expect(lastRequest().path).toBe(path);
    expect(response.ok).toBe(true);
    expect(response.data).toMatchObject({ data: { id: 'u/1?x#y', username: 'joy' } });
  });

  test('an id that spells a dot segment escaped is that id, not a dot segment', async () => {
    await PostServices.getPost('%2e%2e');
    expect(lastRequest().path).toBe('/v1/posts/%252e%252e');
  });

  test('a post id with "/", "?" and "#"', async () => {
    const response = await PostServices.likePost('p/1?#');
    expect(lastRequest().path).toBe('/v1/posts/p%2F1%3F%23/like');
    expect(response.ok).toBe(true);
    expect(api.service.state.posts.get('p/1?#')?.liked_by.has('u-ana')).toBe(true);
  });

  // Half a surrogate pair has no UTF-8 of its own: encodeURIComponent throws on it.
  test.each([
    ['a post id', () => PostServices.getPost('s-\uD800'), '/v1/posts/s-%ED%A0%80'],
    ['a member id', () => UserServices.getUserById('\uDC00u'), '/v1/users/%ED%B0%80u'],
    [
      'a comment id',
      () => PostServices.likeComment('p-001', 'c\uD83D'),
      '/v1/posts/p-001/comments/c%ED%A0%BD/like',
    ],
  ])('%s holding a lone surrogate is asked for, and answered', async (_case, call, path) => {
    const response = await call();
    expect(lastRequest().path).toBe(path);
    expect(response).toMatchObject({ ok: false, status: 404 });
  });

  test('an e-mail with "+" as a query value', async () => {
    const response = await UserServices.getUserByEmail('joy+church@velorim.dev');
    expect(lastRequest().query).toBe('email=joy%2Bchurch%40velorim.dev');
    expect(response.data).toMatchObject({ data: { id: 'u/1?x#y' } });
  });
});

describe('the transforms', () => {
  test('answer keys come back camelCased at every depth', async () => {
    api.control.addFault({
      method: 'GET',
      path: '/v1/posts/:id',
      status: 200,
      body: { data: { like_count: 3, owner: { user_name: 'ana', profile_picture: null } } },
    });
    const response = await PostServices.getPost('p-001');
    expect(response.data).toEqual({
      data: { likeCount: 3, owner: { userName: 'ana', profilePicture: null } },
    });
  });

  test('a body with postId and items of createdAt goes out as post_id, items, created_at', async () => {
    await ActionServices.createAction({
      postId: 'p-1',
      items: [{ createdAt: 'x' }, { createdAt: 'y' }],
    });
    expect(JSON.parse(lastRequest().body)).toEqual({
      post_id: 'p-1',
      items: [{ created_at: 'x' }, { created_at: 'y' }],
    });
  });

  test('a list query value repeats its key', async () => {
    await AutocompleteServices.searchPlaces({
      search: 'São Paulo',
      types: ['establishment', 'church'],
    });
    expect(lastRequest().query).toBe('search=S%C3%A3o+Paulo&types=establishment&types=church');
  });

  test('a removed header is gone from later requests only', async () => {
    api.control.addFault({ method: 'GET', path: '/v1/posts/feed', delayMs: 150 });
    const pending = FeedServices.getFeed({ skip: 0, limit: 10 });
    client.deleteHeader('Authorization');
    const later = await FeedServices.getAppreciationFeed({ skip: 0, limit: 10 });
    await pending;
    const [first, second] = api.control.log;
    expect(first.headers.authorization).toBe(tokenMark(`Bearer ${token}`));
    expect(second.headers.authorization).toBeUndefined();
    expect(later.ok).toBe(true);
  });
});

describe('a call never rejects', () => {
  const shortTimeout = 300;
  afterEach(() => {
    client.axiosInstance.defaults.timeout = 60000;
  });

  test.each([
    [
      'a 500 with errors',
      { status: 500, body: { errors: [{ message: 'Falhou' }] } },
      { ok: false, status: 500, data: { errors: [{ message: 'Falhou' }] } },
    ],
    [
      'a 404 with a text body',
      { status: 404, body: 'Not Found', contentType: 'text/plain' },
      { ok: false, status: 404, data: 'Not Found' },
    ],
    ['a 204 without a body', { noContent: true }, { ok: true, status: 204, data: undefined }],
    [
      'a time-out',
      { delayMs: 1500, status: 200, body: { data: 1 } },
      { ok: false, status: undefined, data: undefined },
    ],
    ['a dropped connection', { drop: true }, { ok: false, status: undefined, data: undefined }],
  ])('%s', async (_case, fault, expected) => {
    client.axiosInstance.defaults.timeout = shortTimeout;
    api.control.addFault({ method: 'PUT', path: '/v1/posts/:id/like', ...fault });
    const response = await PostServices.likePost('p-001');
    expect({ ok: response.ok, status: response.status, data: response.data }).toEqual(expected);
    expect('status' in response && response.status === undefined).toBe(false);
  });

  test('a refused connection', async () => {
    const closed = createApiServer({ mediaBase: '', objectStoreUrl: '', bucket: 'velorim' });
    const url = await closed.listen(0);
    await closed.close();
    const base = client.axiosInstance.defaults.baseURL;
    client.axiosInstance.defaults.baseURL = url;
    try {
      const response = await FeedServices.getFeed({ skip: 0, limit: 10 });
      expect({ ok: response.ok, status: response.status, data: response.data }).toEqual({
        ok: false,
        status: undefined,
        data: undefined,
      });
    } finally {
      client.axiosInstance.defaults.baseURL = base;
    }
  });
});
