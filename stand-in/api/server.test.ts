/*
 * Tests the API server from outside, over real HTTP, with one server instance shared by the whole
 * run. The state is put back to its seed before each test, which is why tests can state exact seed
 * figures and change data freely. Most requests go through `call`, which returns the status and
 * the parsed body, with headers built from an unsigned token for a seeded member. Plain `fetch` or
 * the http module is used where a test needs a malformed body, its own Origin or Host, or the raw
 * answer text. The `/__control` routes let a test inject faults, add posts, read the request log
 * and reset the state.
 */
import { request } from 'node:http';

import { makeUnsignedToken } from './auth';
import { type ApiServer, createApiServer } from './server';

let api: ApiServer;
let base: string;

/**
 * The one origin allowed on the control routes; the origin tests near the end compare against it.
 */
const PAGE = 'http://127.0.0.1:8080';

beforeAll(async () => {
  api = createApiServer({
    mediaBase: 'http://127.0.0.1:4569/velorim',
    objectStoreUrl: 'http://127.0.0.1:9',
    bucket: 'velorim',
    projectId: 'demo-velorim',
    controlOrigins: [PAGE],
  });
  // Port 0 lets the operating system choose a free port, so the address is known only after this
  // call and paths must be built inside the tests.
  base = await api.listen(0);
});
afterAll(() => api.close());
// Without this, a like or follow from one test would shift the counts the next one expects. It
// also empties the request log, which later tests compare entry by entry.
beforeEach(() => api.reset());

/**
 * Returns headers, not a bare token, so the result can be passed straight to `call` or spread with
 * others.
 */
const as = (email: string) => ({ authorization: `Bearer ${makeUnsignedToken(email)}` });
const ana = as('ana.souza@velorim.dev');
const grace = as('grace.miller@velorim.dev');

/**
 * The caller's headers are spread last and so win over the default content type. An undefined body
 * sends none at all, while null would be sent as JSON.
 */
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
  // Read as text first because parsing an empty answer as JSON would throw; such an answer gives
  // an undefined body.
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
}

test('liking is per viewer and idempotent; disliking undoes it', async () => {
  const likes = async (headers: Record<string, string>) =>
    (await call('GET', '/v1/posts/p-009', headers)).body.data;
  // The seed gives this post one like, from someone other than Ana.
  expect(await likes(ana)).toMatchObject({ likes: 1, liked: false });
  await call('PUT', '/v1/posts/p-009/like', ana);
  // The repeat is the point: the total must be 2 afterwards, not 3.
  await call('PUT', '/v1/posts/p-009/like', ana);
  expect(await likes(ana)).toMatchObject({ likes: 2, liked: true });
  expect(await likes(grace)).toMatchObject({ likes: 2, liked: false });
  await call('PUT', '/v1/posts/p-009/dislike', ana);
  expect(await likes(ana)).toMatchObject({ likes: 1, liked: false });
});

test('following moves both counts and tells the followed member', async () => {
  // Keeps just the three fields the test is about, so that `toEqual` can compare them exactly.
  // `follows` is relative to Ana, who makes the request in both cases.
  const counts = async (id: string) => {
    const { followers, following, follows } = (await call('GET', `/v1/users/${id}`, ana)).body.data;
    return { followers, following, follows };
  };
  // Taken before the follow, so the expectations are differences and do not depend on the seeded
  // counts.
  const before = { ana: await counts('u-ana'), david: await counts('u-david') };
  await call('PUT', '/v1/users/u-david/follow', ana);
  expect(await counts('u-david')).toEqual({
    ...before.david,
    followers: before.david.followers + 1,
    follows: true,
  });
  expect((await counts('u-ana')).following).toBe(before.ana.following + 1);
  const david = as('david.thompson@velorim.dev');
  // The list is newest first, so a page of one row holds the notification just created.
  const notes = (await call('GET', '/v1/notifications?skip=0&limit=1', david)).body.data;
  expect(notes[0]).toMatchObject({
    type: 'follow',
    message: 'Ana Beatriz Souza started following you.',
    user: { id: 'u-ana' },
  });
  // Following oneself is refused before any relation is stored.
  expect((await call('PUT', '/v1/users/u-ana/follow', ana)).status).toBe(400);
});

test('pages by skip and limit without overlap, and a short last page', async () => {
  const ids = async (skip: number) =>
    (await call('GET', `/v1/posts/feed?skip=${skip}&limit=5`, ana)).body.data.map(
      (post: { id: string }) => post.id,
    );
  // The three expectations on length together require a feed of 10 to 14 posts for Ana. Ten
  // distinct ids in the first two pages show that no post is repeated across the boundary.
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
  // A visitor sees the owner of a post but not the owner's e-mail address.
  expect(visitor.body.data[0].owner.email).toBeUndefined();
  const member = await call('GET', '/v1/posts/feed');
  expect(member).toEqual({
    status: 401,
    body: { errors: [{ message: 'Você precisa entrar na sua conta.' }] },
  });
});

/**
 * Encodes one JWT segment: JSON in base64url.
 */
const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const anaToken = makeUnsignedToken('ana.souza@velorim.dev', 'uid-ana');
/**
 * The token has the form head.body. with nothing after the last dot. The two parts are kept so
 * that the cases below can swap one and leave the other valid.
 */
const [anaHead, anaBody] = anaToken.split('.');
const anaClaims = JSON.parse(Buffer.from(anaBody, 'base64url').toString('utf8'));
/**
 * Overrides some claims of a token that is otherwise accepted. A claim set to undefined
 * disappears, because `JSON.stringify` leaves such keys out. The closing dot keeps the signature
 * part empty.
 */
const withClaims = (changes: object) => `${anaHead}.${b64({ ...anaClaims, ...changes })}.`;
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

// The token cases each spoil one aspect, so the 401 can be traced to it. A lifetime of -10 seconds
// has already run out, and text appended to `anaToken` lands after its final dot and becomes a
// signature. The subject case removes `user_id` along with `sub`, so that it does not fail as a
// mismatch between them. The last row is a valid token whose identity has no member record, hence
// 403 and not 401.
test.each([
  ['an expired token', bearer(makeUnsignedToken('ana.souza@velorim.dev', 'x', -10)), 401],
  ['a token that is not a JWT', bearer('not-a-token'), 401],
  [
    "another project's token",
    bearer(makeUnsignedToken('ana.souza@velorim.dev', 'uid-ana', 3600, 'demo-other')),
    401,
  ],
  ['a made-up signature', bearer(`${anaToken}c2lnbmF0dXJl`), 401],
  [
    'a signing algorithm the emulator does not use',
    bearer(`${b64({ alg: 'RS256' })}.${anaBody}.`),
    401,
  ],
  [
    'an issuer of another project',
    bearer(withClaims({ iss: 'https://securetoken.google.com/x' })),
    401,
  ],
  ['no subject', bearer(withClaims({ sub: undefined, user_id: undefined })), 401],
  ['a subject other than its user id', bearer(withClaims({ user_id: 'uid-grace' })), 401],
  ['an issue time in the future', bearer(withClaims({ iat: anaClaims.iat + 3600 })), 401],
  ['no e-mail', bearer(withClaims({ email: undefined })), 401],
  ['a header that is not a bearer token', { authorization: `Basic ${anaToken}` }, 401],
  ['a token of an identity with no member', as('stranger@velorim.dev'), 403],
])('%s is refused', async (_case, headers, status) => {
  expect((await call('GET', '/v1/posts/feed', headers)).status).toBe(status);
});

test("a token of the emulator's form for this project is accepted", async () => {
  // The counterpart of the refusals above: the unchanged token passes, so those cases fail because
  // of what they changed.
  expect((await call('GET', '/v1/posts/feed', bearer(anaToken))).status).toBe(200);
});

test('a member route refuses a visitor before it reads the request', async () => {
  // Uses `fetch` directly because `call` would turn this string into valid JSON. A 401 in place of
  // a 400 shows that the caller is checked before the body is parsed.
  const answer = await fetch(`${base}/v1/users/u-ana`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: '{not json',
  });
  expect(answer.status).toBe(401);
  // visitor routes still answer without a token
  const places = await call('GET', '/maps/api/place/autocomplete/json?input=Recife');
  expect(places.status).toBe(200);
});

test('a reply to a reply joins its top-level comment', async () => {
  // `c-002` is itself an answer under `c-001`, so the new comment must end up as the last answer
  // of `c-001`.
  await call('POST', '/v1/posts/p-001/comments', grace, { comment: 'Amém', parent: 'c-002' });
  const comments = (await call('GET', '/v1/posts/p-001/comments?skip=0&limit=10', ana)).body.data;
  const top = comments.find((comment: { id: string }) => comment.id === 'c-001');
  expect(top.answers.map((answer: { comment: string }) => answer.comment)).toEqual([
    'Que bom, Ana! Traga a turma do infantil também.',
    'O louvor já está ensaiado 🎸 #Culto',
    'Amém',
  ]);
  // Answers stay one level deep: none of them has answers of its own.
  expect(top.answers.every((answer: { answers: unknown[] }) => answer.answers.length === 0)).toBe(
    true,
  );
});

test('likers come as a page with the whole total', async () => {
  // Skipping two of five likers and taking two returns the third and fourth, while `total` still
  // reports 5.
  const { data } = (await call('GET', '/v1/posts/p-006/likes?skip=2&limit=2', ana)).body;
  expect(data.total).toBe(5);
  expect(data.users).toHaveLength(2);
});

test('a user name is taken once; the member may keep their own', async () => {
  // Three cases in order: a name held by another member, Ana's own current name, and a free one.
  // Only the first is declined, and it still comes with an ordinary body, not an error.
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
  // `x` is a valid user name, so the 403 comes from Ana writing to Grace's record.
  expect((await call('PUT', '/v1/users/u-grace/username', ana, { username: 'x' })).status).toBe(
    403,
  );
});

test('the explore list filters by hashtag slug, accents folded', async () => {
  const posts = (await call('GET', '/v1/posts/explore?hashtag=estudobiblico', ana)).body.data;
  expect(posts.map((post: { id: string }) => post.id)).toEqual(['p-002']);
});

test('the badge counts unseen notifications until they are seen', async () => {
  // Ana has three unseen notifications in the seed.
  expect((await call('GET', '/v1/notifications/badge', ana)).body.data).toBe(3);
  await call('PUT', '/v1/notifications/see', ana);
  expect((await call('GET', '/v1/notifications/badge', ana)).body.data).toBe(0);
});

test('a scheduled post shows only to its author until its time', async () => {
  // Both members read the same list, so the viewer is the only thing that differs.
  const ids = async (headers: Record<string, string>) =>
    (await call('GET', '/v1/users/u-ana/posts?limit=20', headers)).body.data.map(
      (post: { id: string }) => post.id,
    );
  expect(await ids(ana)).toContain('p-013');
  expect(await ids(grace)).not.toContain('p-013');
});

test('the control route fails a route a given number of times, logs, and resets', async () => {
  // The fault names the route pattern, not a concrete path, and `times: 1` means it is used up by
  // the first matching request.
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
  // The log holds the two post requests and not the control calls around them. The query is kept
  // as sent, with the repeated `x` intact.
  expect(log.map((entry: { query: string }) => entry.query)).toEqual(['', 'x=1&x=2']);
  await call('PUT', '/v1/posts/p-009/like', ana);
  await call('POST', '/__control/reset');
  expect((await call('GET', '/v1/posts/p-009', ana)).body.data.likes).toBe(1);
  // The reset emptied the log, so the one entry is the read of `p-009` on the line before.
  expect((await call('GET', '/__control/requests')).body.data).toHaveLength(1);
});

test('a fault given query values fails only the requests that carry them', async () => {
  // Without `times` the fault stays until it is deleted. It compares `skip` by value, whatever the
  // parameter order and whatever else is in the query, so skips of 0 and 20 get through.
  await call(
    'POST',
    '/__control/faults',
    {},
    { method: 'GET', path: '/v1/posts/feed', status: 503, query: { skip: '10' } },
  );
  expect((await call('GET', '/v1/posts/feed?skip=0&limit=10', ana)).status).toBe(200);
  expect((await call('GET', '/v1/posts/feed?skip=10&limit=10', ana)).status).toBe(503);
  expect((await call('GET', '/v1/posts/feed?limit=10&skip=10', ana)).status).toBe(503);
  expect((await call('GET', '/v1/posts/feed?skip=20&limit=10', ana)).status).toBe(200);
  await call('DELETE', '/__control/faults');
  expect((await call('GET', '/v1/posts/feed?skip=10&limit=10', ana)).status).toBe(200);
});

test.each([
  ['the author, who also sees a scheduled post', ana],
  ['another member', grace],
])('each hashtag counts the posts its screen lists to %s', async (_who, headers) => {
  const tags = (await call('GET', '/v1/hashtags?skip=0&limit=100', headers)).body.data;
  // Guards against an empty list, for which the loop below would pass without checking anything.
  expect(tags.length).toBeGreaterThan(0);
  for (const tag of tags as { slug: string; posts: number }[]) {
    const listed = (
      await call('GET', `/v1/posts/explore?hashtag=${tag.slug}&skip=0&limit=100`, headers)
    ).body.data;
    // The slug stands on both sides so that a failure names the hashtag whose count is off.
    expect({ slug: tag.slug, posts: tag.posts }).toEqual({ slug: tag.slug, posts: listed.length });
  }
});

test('the control route puts rows of its own before the rows of a real list answer', async () => {
  // Rows no real answer would hold, a null and an object in place of a message text. They must
  // come through unchanged, so a client can be tried against malformed data.
  const bad = [null, { id: 'n-bad', message: { html: 'x' } }];
  await call(
    'POST',
    '/__control/faults',
    {},
    {
      method: 'GET',
      path: '/v1/notifications',
      addRows: bad,
      times: 1,
    },
  );
  const first = (await call('GET', '/v1/notifications', ana)).body.data;
  expect(first.slice(0, 2)).toEqual(bad);
  expect(first.length).toBeGreaterThan(2);
  const second = (await call('GET', '/v1/notifications', ana)).body.data;
  // The fault is used up, so the second answer is the first one without its two added rows;
  // nothing was stored.
  expect(second).toEqual(first.slice(2));
});

test('the control route lays fields of its own over a real record answer', async () => {
  // One field the record lacks and one it has, so both adding and overriding are covered.
  const fields = { value_of: 'x', birthday: '275760-09-13' };
  await call(
    'POST',
    '/__control/faults',
    {},
    { method: 'GET', path: '/v1/users/:id', addFields: fields, times: 1 },
  );
  const first = (await call('GET', '/v1/users/u-ana', ana)).body.data;
  expect(first).toMatchObject({ id: 'u-ana', name: expect.any(String), ...fields });
  const second = (await call('GET', '/v1/users/u-ana', ana)).body.data;
  // The fields were laid over a single answer and never reached the stored record.
  expect(second.value_of).toBeUndefined();
});

describe('member fields', () => {
  const rafael = as('rafael.lima@velorim.dev');
  // Reads Ana's record whatever headers are given; by default she reads it herself.
  const me = async (headers = ana) => (await call('GET', '/v1/users/u-ana', headers)).body.data;

  // Each row is a body with the messages it must produce, in order. The row with two bad fields
  // expects two messages, so checking does not stop at the first. In the second location row the
  // shape is right, but the order is longitude then latitude, and -146.6 is outside the -90 to 90
  // range of a latitude.
  test.each([
    [{ name: 42 }, ['name deve ser um texto.']],
    [{ city: ['São Paulo'] }, ['city deve ser um texto ou null.']],
    [
      { pastor: 'yes', suggestions: null },
      ['pastor deve ser verdadeiro, falso ou null.', 'suggestions deve ser verdadeiro ou falso.'],
    ],
    [{ sex: 'other' }, ['sex deve ser "male", "female" ou null.']],
    [{ birthday: 'yesterday' }, ['birthday deve ser uma data ISO 8601.']],
    [
      { location: { type: 'Point', coordinates: [-46.6] } },
      ['location.coordinates deve ser [longitude, latitude].'],
    ],
    [
      { location: { type: 'Point', coordinates: [-23.5, -146.6] } },
      ['location.coordinates deve ser [longitude, latitude] dentro dos limites.'],
    ],
    [{ locale: 'pt_BR!' }, ['locale deve ser uma etiqueta de idioma.']],
    [{ timezone: 'America/Atlantis' }, ['timezone deve ser um fuso horário IANA.']],
  ])(
    '%j is refused with 400 and a message per field, and nothing changes',
    async (body, messages) => {
      const before = await me();
      const answer = await call('PUT', '/v1/users/u-ana', ana, body);
      expect(answer).toEqual({
        status: 400,
        body: { errors: messages.map((message) => ({ message })) },
      });
      // Comparing whole records shows that a refused body is not applied in part.
      expect(await me()).toEqual(before);
    },
  );

  test('a body that is not an object is refused', async () => {
    // An array is valid JSON and still not accepted as a record of fields. The sign-up below uses
    // the address of its own token, which leaves the numeric name as the only problem.
    expect((await call('PUT', '/v1/users/u-ana', ana, ['name'])).status).toBe(400);
    expect(
      (
        await call('POST', '/v1/users', as('new@velorim.dev'), {
          email: 'new@velorim.dev',
          name: 7,
        })
      ).body,
    ).toEqual({
      errors: [{ message: 'name deve ser um texto.' }],
    });
  });

  test('fields the service owns are left as they are', async () => {
    // One body mixes service-owned fields with an editable one. The request succeeds and saves
    // `bio` alone; the others are ignored, not refused.
    const answer = await call('PUT', '/v1/users/u-rafael', rafael, {
      username_verified: true,
      verified: true,
      moderator: true,
      followers: 999,
      online: true,
      email: 'someone.else@velorim.dev',
      id: 'u-other',
      bio: 'Servo de Deus',
    });
    expect(answer.status).toBe(200);
    expect((await call('GET', '/v1/users/u-rafael', rafael)).body.data).toMatchObject({
      id: 'u-rafael',
      email: 'rafael.lima@velorim.dev',
      username_verified: false,
      verified: false,
      moderator: false,
      online: false,
      followers: 0,
      bio: 'Servo de Deus',
    });
  });

  test('the user-name step: the service confirms the name, and the second save is taken', async () => {
    expect(
      (await call('PUT', '/v1/users/u-rafael/username', rafael, { username: 'rafa' })).body,
    ).toEqual({
      data: { updated: true },
    });
    expect((await call('GET', '/v1/users/u-rafael', rafael)).body.data).toMatchObject({
      username: 'rafa',
      username_verified: true,
    });
    // The name now equals the stored one, so this save does not count as a rename, and the flag in
    // the body has no effect.
    const second = await call('PUT', '/v1/users/u-rafael', rafael, {
      username: 'rafa',
      username_verified: true,
    });
    expect(second.status).toBe(200);
  });

  test('the whole record sent back with a new language changes only the language', async () => {
    // The app's copy is older than the service's counts: someone has followed Ana since.
    const copy = { ...(await me()), locale: 'es-ES' };
    // Happens after the copy was taken, so the copy sent next carries a follower count one too
    // low.
    await call('PUT', '/v1/users/u-ana/follow', as('david.thompson@velorim.dev'));
    const now = await me();
    expect(now.followers).toBe(copy.followers + 1);
    expect((await call('PUT', '/v1/users/u-ana', ana, copy)).status).toBe(200);
    // Compared with `now` and not with `copy`: the stale count in the body must not overwrite the
    // newer one.
    expect(await me()).toEqual({ ...now, locale: 'es-ES' });
  });

  test('a body that leaves fields out keeps their stored values', async () => {
    const before = await me();
    expect((await call('PUT', '/v1/users/u-ana', ana, { bio: 'Só a bio' })).status).toBe(200);
    expect(await me()).toEqual({ ...before, bio: 'Só a bio' });
    // Confirms that the untouched fields held real values, including a false, so keeping them
    // means something.
    expect(before).toMatchObject({ sex: 'female', pastor: false, church: expect.any(String) });
  });

  test('a name cannot be cleared, nor taken from another member', async () => {
    // Ana already has a name, so null is refused as invalid; a name held by someone else is a
    // conflict, hence the different status.
    expect((await call('PUT', '/v1/users/u-ana', ana, { username: null })).status).toBe(422);
    expect((await call('PUT', '/v1/users/u-ana', ana, { username: 'prmarcos' })).status).toBe(409);
    expect((await me()).username).toBe('anabeatriz');
  });
});

describe('control routes', () => {
  // The last column is the allowed origin expected in the answer. It is present only for the web
  // build, and `headers.get` gives null when the header is absent.
  test.each([
    ['a page of another site', 'https://evil.example', 403, undefined],
    ['a loopback page that is not the web build', 'http://127.0.0.1:9999', 403, undefined],
    ['the web build', PAGE, 200, PAGE],
  ])('%s: %s answers %i', async (_case, origin, status, allowOrigin) => {
    const answer = await fetch(`${base}/__control/requests`, { headers: { origin } });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowOrigin ?? null);
  });

  // A name that resolves to loopback is still another site: node's fetch will not send a Host of
  // its own, so these go through the http module.
  test.each([
    ['a rebound name', 'evil.example:{port}', undefined, 403],
    ['a rebound name with the web build as origin', 'evil.example', PAGE, 403],
    ['a loopback address spelt otherwise', '127.1:{port}', undefined, 403],
    ['a name that starts like loopback', 'localhost.evil.example:{port}', undefined, 403],
    ['the loopback name', 'localhost:{port}', undefined, 200],
    ['the loopback address', '127.0.0.1:{port}', PAGE, 200],
  ])('%s (Host %j, Origin %j) answers %i', async (_case, host, origin, status) => {
    // The port is not known when the table is built, so its rows carry a `{port}` mark that is
    // filled in here. The row without the mark sends a bare host name.
    const port = new URL(base).port;
    const headers: Record<string, string> = { host: host.replace('{port}', port) };
    if (origin) headers.origin = origin;
    const answered = await new Promise<number>((resolve, reject) => {
      // The connection goes to loopback in every case and only the Host header varies, so the
      // status depends on the headers alone.
      request({ host: '127.0.0.1', port, path: '/__control/requests', headers }, (res) => {
        // The body is not needed, but it has to be drained for the response to finish.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });
    expect(answered).toBe(status);
  });

  test('a page of another site can neither reset the state nor pass the preflight', async () => {
    // Raises the likes from 1 to 2 first. A reset that got through would bring them back to 1,
    // which the last expectation would notice.
    await call('PUT', '/v1/posts/p-009/like', ana);
    const preflight = await fetch(`${base}/__control/reset`, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    // a form post needs no preflight: it must be refused all the same
    const reset = await fetch(`${base}/__control/reset`, {
      method: 'POST',
      headers: { origin: 'https://evil.example', 'content-type': 'text/plain' },
      body: '',
    });
    expect(reset.status).toBe(403);
    expect((await call('GET', '/v1/posts/p-009', ana)).body.data.likes).toBe(2);
  });

  test('the request log marks a token and its caller, and never holds the token', async () => {
    // Makes one request with a token and a cookie and one with neither, so the log can be checked
    // for both kinds of caller.
    await call('GET', '/v1/posts/feed', { ...ana, cookie: 'session=secret' });
    await call('GET', '/v1/posts/feed/appreciation');
    const answer = await fetch(`${base}/__control/requests`);
    // Kept as raw text so that the final checks search the whole log, not just the fields this
    // test knows about.
    const text = await answer.text();
    const [member, visitor] = JSON.parse(text).data;
    // The token is replaced by a mark of 16 hexadecimal digits.
    expect(member.headers.authorization).toMatch(/^Bearer \[sha256:[0-9a-f]{16}\]$/);
    expect(member.caller).toEqual({
      email: 'ana.souza@velorim.dev',
      uid: 'uid-ana.souza@velorim.dev',
    });
    expect(visitor).toMatchObject({
      caller: null,
      headers: expect.not.objectContaining({ authorization: expect.anything() }),
    });
    // The middle part of the token is the one that carries the claims, so that is the part
    // searched for.
    const token = ana.authorization.replace('Bearer ', '');
    expect(text).not.toContain(token.split('.')[1]);
    expect(text).not.toContain('session=secret');
  });
});

test('the control route adds post copies for long lists, older than the seed, until reset', async () => {
  const page = async (path: string) =>
    (await call('GET', path, ana)).body.data.map((post: { id: string }) => post.id);
  const visitorFeed = '/v1/posts/feed/appreciation?skip=0&limit=100';
  // Counted at run time, so the test still holds when the seed gains or loses posts.
  const seedCount = (await page(visitorFeed)).length;
  expect((await call('POST', '/__control/posts', {}, { count: 30, owner: 'u-ana' })).status).toBe(
    201,
  );
  const feed = await page('/v1/posts/feed?skip=0&limit=100');
  // The feed is newest first, so finding the copies in the last 30 places shows they are older
  // than the seeded posts. Their ids run from `p-copy-0001` to `p-copy-0030`.
  expect(feed.slice(-30)).toEqual(
    Array.from({ length: 30 }, (_, index) => `p-copy-${String(index + 1).padStart(4, '0')}`),
  );
  expect(await page(visitorFeed)).toHaveLength(seedCount + 30);
  // A count of zero and an unknown owner are both refused, and the reset then removes the 30
  // copies made before.
  expect((await call('POST', '/__control/posts', {}, { count: 0 })).status).toBe(400);
  expect((await call('POST', '/__control/posts', {}, { count: 3, owner: 'nobody' })).status).toBe(
    400,
  );
  await call('POST', '/__control/reset');
  expect(await page(visitorFeed)).toHaveLength(seedCount);
});
