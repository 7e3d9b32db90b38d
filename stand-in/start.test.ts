import { seedAccounts } from './api/seed';
import { type StandIns, startStandIns } from './start';

// The limit also covers beforeAll, where the servers start and the seed objects are loaded; Jest's
// default is five seconds.
jest.setTimeout(90000);

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns({ apiPort: 0, authPort: 0, objectStorePort: 0 });
});
// standIns stays undefined when startup failed; startStandIns has by then stopped whatever it had
// started.
afterAll(() => standIns?.stop());

async function signIn(email: string, password: string) {
  const answer = await fetch(
    `${standIns.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  // The status is not checked here, so a refused sign-in shows up as a missing idToken in the
  // caller.
  return (await answer.json()) as { idToken?: string };
}

test('a seed account signs in at the emulator and its token names the caller', async () => {
  const account = seedAccounts[0];
  const { idToken } = await signIn(account.email, account.password);
  expect(idToken).toEqual(expect.any(String));
  const answer = await fetch(`${standIns.apiUrl}/v1/users/${encodeURIComponent(account.email)}`, {
    headers: { authorization: `Bearer ${idToken}` },
  });
  const { data } = await answer.json();
  expect(data).toMatchObject({ id: 'u-ana', email: account.email, username: 'anabeatriz' });
});

test('a new identity from the emulator becomes a member through sign-up', async () => {
  const api = `${standIns.authEmulatorUrl}/identitytoolkit.googleapis.com/v1`;
  const created = await fetch(`${api}/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: 'tiago.nunes@velorim.dev',
      password: 'segredo1',
      returnSecureToken: true,
    }),
  });
  const { idToken } = (await created.json()) as { idToken: string };
  const answer = await fetch(`${standIns.apiUrl}/v1/users`, {
    method: 'POST',
    headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      provider: 'email',
      name: 'Tiago Nunes',
      email: 'tiago.nunes@velorim.dev',
      is_new_user: true,
      locale: 'pt-BR',
      timezone: 'America/Recife',
    }),
  });
  expect(answer.status).toBe(201);
  expect((await answer.json()).data).toMatchObject({
    name: 'Tiago Nunes',
    confession: false,
    username: null,
  });
});

test('seed media are in the object store and behind the image CDN forms', async () => {
  const feed = await (await fetch(`${standIns.apiUrl}/v1/posts/feed/appreciation?limit=20`)).json();
  const urls: string[] = feed.data.flatMap((post: { entries: { url: string }[] }) =>
    post.entries.map((entry) => entry.url).filter((url) => !url.includes('youtube')),
  );
  // An empty list would let the loop below pass without checking anything and leave urls[0]
  // undefined.
  expect(urls.length).toBeGreaterThan(3);
  const host = new URL(standIns.objectStoreUrl).host;
  for (const url of urls) {
    // Holds only while STAND_IN_MEDIA_HOST is unset and the bucket keeps its default name.
    expect(url.startsWith(`http://${host}/velorim/`)).toBe(true);
    expect((await fetch(url)).status).toBe(200);
  }
  // Drops the bucket but keeps the slash: /velorim/a/b.jpg becomes /a/b.jpg, ready to append to a
  // CDN prefix.
  const path = new URL(urls[0]).pathname.replace(/^\/velorim/, '');
  const direct = Buffer.from(await (await fetch(urls[0])).arrayBuffer());
  for (const form of [`/imageboss/cdn${path}`, `/imageboss/width/300/blur:30${path}`]) {
    const answer = await fetch(`${standIns.apiUrl}${form}`);
    expect(answer.status).toBe(200);
    // Equal bytes mean that even the width and blur form returns the stored image unchanged.
    expect(Buffer.from(await answer.arrayBuffer()).equals(direct)).toBe(true);
  }
});
