import { makeUnsignedToken } from './auth';
import { type ApiServer, createApiServer } from './server';

let api: ApiServer;
let base: string;

beforeAll(async () => {
  api = createApiServer({
    mediaBase: 'http://127.0.0.1:4569/velorim',
    objectStoreUrl: 'http://127.0.0.1:9',
    bucket: 'velorim',
  });
  base = await api.listen(0);
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const as = (email: string) => ({ authorization: `Bearer ${makeUnsignedToken(email)}` });
const ana = as('ana.souza@velorim.dev');
const grace = as('grace.miller@velorim.dev');

async function call(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: unknown,
) {
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
}

test('liking is per viewer and idempotent; disliking undoes it', async () => {
  const likes = async (headers: Record<string, string>) =>
    (await call('GET', '/v1/posts/p-009', headers)).body.data;
  expect(await likes(ana)).toMatchObject({ likes: 1, liked: false });
  await call('PUT', '/v1/posts/p-009/like', ana);
  await call('PUT', '/v1/posts/p-009/like', ana);
  expect(await likes(ana)).toMatchObject({ likes: 2, liked: true });
  expect(await likes(grace)).toMatchObject({ likes: 2, liked: false });
  await call('PUT', '/v1/posts/p-009/dislike', ana);
  expect(await likes(ana)).toMatchObject({ likes: 1, liked: false });
});

test('following moves both counts and tells the followed member', async () => {
  const counts = async (id: string) => {
    const { followers, following, follows } = (await call('GET', `/v1/users/${id}`, ana)).body.data;
    return { followers, following, follows };
  };
  const before = { ana: await counts('u-ana'), david: await counts('u-david') };
  await call('PUT', '/v1/users/u-david/follow', ana);
  expect(await counts('u-david')).toEqual({
    ...before.david,
    followers: before.david.followers + 1,
    follows: true,
  });
  expect((await counts('u-ana')).following).toBe(before.ana.following + 1);
  const david = as('david.thompson@velorim.dev');
  const notes = (await call('GET', '/v1/notifications?skip=0&limit=1', david)).body.data;
  expect(notes[0]).toMatchObject({
    type: 'follow',
    message: 'Ana Beatriz Souza started following you.',
    user: { id: 'u-ana' },
  });
  expect((await call('PUT', '/v1/users/u-ana/follow', ana)).status).toBe(400);
});

test('pages by skip and limit without overlap, and a short last page', async () => {
  const ids = async (skip: number) =>
    (await call('GET', `/v1/posts/feed?skip=${skip}&limit=5`, ana)).body.data.map(
      (post: { id: string }) => post.id,
    );
  const [first, second, third] = [await ids(0), await ids(5), await ids(10)];
  expect(first).toHaveLength(5);
  expect(second).toHaveLength(5);
  expect(new Set([...first, ...second]).size).toBe(10);
  expect(third.length).toBeLessThan(5);
});

test('the visitor feed answers without a token; the member feed does not', async () => {
  const visitor = await call('GET', '/v1/posts/feed/appreciation?skip=0&limit=3');
  expect(visitor.status).toBe(200);
  expect(visitor.body.data).toHaveLength(3);
  expect(visitor.body.data[0]).toMatchObject({ liked: false, bookmarked: false });
  expect(visitor.body.data[0].owner.email).toBeUndefined();
  const member = await call('GET', '/v1/posts/feed');
  expect(member).toEqual({
    status: 401,
    body: { errors: [{ message: 'Você precisa entrar na sua conta.' }] },
  });
});

test.each([
  [
    'an expired token',
    { authorization: `Bearer ${makeUnsignedToken('ana.souza@velorim.dev', 'x', -10)}` },
    401,
  ],
  ['a token that is not a JWT', { authorization: 'Bearer not-a-token' }, 401],
  ['a token of an identity with no member', as('stranger@velorim.dev'), 403],
])('%s is refused', async (_case, headers, status) => {
  expect((await call('GET', '/v1/posts/feed', headers)).status).toBe(status);
});

test('a reply to a reply joins its top-level comment', async () => {
  await call('POST', '/v1/posts/p-001/comments', grace, { comment: 'Amém', parent: 'c-002' });
  const comments = (await call('GET', '/v1/posts/p-001/comments?skip=0&limit=10', ana)).body.data;
  const top = comments.find((comment: { id: string }) => comment.id === 'c-001');
  expect(top.answers.map((answer: { comment: string }) => answer.comment)).toEqual([
    'Que bom, Ana! Traga a turma do infantil também.',
    'O louvor já está ensaiado 🎸 #Culto',
    'Amém',
  ]);
  expect(top.answers.every((answer: { answers: unknown[] }) => answer.answers.length === 0)).toBe(
    true,
  );
});

test('likers come as a page with the whole total', async () => {
  const { data } = (await call('GET', '/v1/posts/p-006/likes?skip=2&limit=2', ana)).body;
  expect(data.total).toBe(5);
  expect(data.users).toHaveLength(2);
});

test('a user name is taken once; the member may keep their own', async () => {
  expect(
    (await call('PUT', '/v1/users/u-ana/username', ana, { username: 'prmarcos' })).body,
  ).toEqual({ data: { updated: false } });
  expect(
    (await call('PUT', '/v1/users/u-ana/username', ana, { username: 'anabeatriz' })).body,
  ).toEqual({ data: { updated: true } });
  expect(
    (await call('PUT', '/v1/users/u-ana/username', ana, { username: 'ana.nova' })).body,
  ).toEqual({ data: { updated: true } });
  expect((await call('GET', '/v1/users/username?username=ana.nova', grace)).body.data.id).toBe(
    'u-ana',
  );
  expect((await call('PUT', '/v1/users/u-grace/username', ana, { username: 'x' })).status).toBe(
    403,
  );
});

test('the explore list filters by hashtag slug, accents folded', async () => {
  const posts = (await call('GET', '/v1/posts/explore?hashtag=estudobiblico', ana)).body.data;
  expect(posts.map((post: { id: string }) => post.id)).toEqual(['p-002']);
});

test('the badge counts unseen notifications until they are seen', async () => {
  expect((await call('GET', '/v1/notifications/badge', ana)).body.data).toBe(3);
  await call('PUT', '/v1/notifications/see', ana);
  expect((await call('GET', '/v1/notifications/badge', ana)).body.data).toBe(0);
});

test('a scheduled post shows only to its author until its time', async () => {
  const ids = async (headers: Record<string, string>) =>
    (await call('GET', '/v1/users/u-ana/posts?limit=20', headers)).body.data.map(
      (post: { id: string }) => post.id,
    );
  expect(await ids(ana)).toContain('p-013');
  expect(await ids(grace)).not.toContain('p-013');
});

test('the control route fails a route a given number of times, logs, and resets', async () => {
  await call(
    'POST',
    '/__control/faults',
    {},
    {
      method: 'GET',
      path: '/v1/posts/:id',
      status: 503,
      body: { errors: [{ message: 'fora' }] },
      times: 1,
    },
  );
  expect((await call('GET', '/v1/posts/p-001', ana)).status).toBe(503);
  expect((await call('GET', '/v1/posts/p-001?x=1&x=2', ana)).status).toBe(200);
  const log = (await call('GET', '/__control/requests')).body.data;
  expect(log.map((entry: { query: string }) => entry.query)).toEqual(['', 'x=1&x=2']);
  await call('PUT', '/v1/posts/p-009/like', ana);
  await call('POST', '/__control/reset');
  expect((await call('GET', '/v1/posts/p-009', ana)).body.data.likes).toBe(1);
  expect((await call('GET', '/__control/requests')).body.data).toHaveLength(1);
});

test('the control route adds post copies for long lists, older than the seed, until reset', async () => {
  const page = async (path: string) =>
    (await call('GET', path, ana)).body.data.map((post: { id: string }) => post.id);
  const visitorFeed = '/v1/posts/feed/appreciation?skip=0&limit=100';
  const seedCount = (await page(visitorFeed)).length;
  expect((await call('POST', '/__control/posts', {}, { count: 30, owner: 'u-ana' })).status).toBe(
    201,
  );
  const feed = await page('/v1/posts/feed?skip=0&limit=100');
  expect(feed.slice(-30)).toEqual(
    Array.from({ length: 30 }, (_, index) => `p-copy-${String(index + 1).padStart(4, '0')}`),
  );
  expect(await page(visitorFeed)).toHaveLength(seedCount + 30);
  expect((await call('POST', '/__control/posts', {}, { count: 0 })).status).toBe(400);
  expect((await call('POST', '/__control/posts', {}, { count: 3, owner: 'nobody' })).status).toBe(
    400,
  );
  await call('POST', '/__control/reset');
  expect(await page(visitorFeed)).toHaveLength(seedCount);
});
