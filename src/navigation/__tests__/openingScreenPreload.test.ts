// A stored member's opening screen: its chunk is asked for at start. When the identity service's
// first report will start a token renewal, the screen's code runs only once the account has been
// reported, in a task after the report, so that the renewal goes out first; with a fresh stored
// token it runs as soon as the chunk is in.
import type { User } from '@/types';

type Listener = (account: { uid: string } | null) => void;

const member = {
  id: 'u1',
  confession: true,
  username: 'ana',
  usernameVerified: true,
  state: 'SP',
  city: 'São Paulo',
} as unknown as User;

const HOUR = 3_600_000;

function start(user: User | null, expiresAt: string | null = null) {
  const ran: string[] = [];
  const listeners: Listener[] = [];
  // A fresh registry each time: the chunk's module is required after this returns.
  jest.resetModules();
  jest.doMock('@/platform/identity', () => ({
    identity: {
      onTokenChanged(listener: Listener) {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    },
  }));
  jest.doMock('../TabsStack', () => {
    ran.push('tabs');
    return { TabsStack: () => null };
  });
  const { useAuthStore, useUserStore } = require('@/stores') as typeof import('@/stores');
  useUserStore.setState({ user });
  useAuthStore.setState({ accessToken: expiresAt ? 'stored' : null, expiresAt });
  const { preloadOpeningScreen: preload } =
    require('../screenComponents') as typeof import('../screenComponents');
  const report = (account: { uid: string } | null) => [...listeners].forEach((l) => l(account));
  return { ran, listeners, report, preload };
}

// Long enough for the chunk's module to arrive, short of the next task.
const microtasks = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

test.each([
  ['no stored token', null],
  ['a stored token past its expiry', new Date(Date.now() - HOUR).toISOString()],
])(
  "with %s, the tabs' code waits for the report, then runs in a later task",
  async (_, expiresAt) => {
    const { ran, listeners, report, preload } = start(member, expiresAt);
    const preloaded = preload();
    await nextTask();
    expect(ran).toEqual([]);

    report({ uid: 'u1' });
    await microtasks();
    // The report's own handlers run first: nothing of the screen yet.
    expect(ran).toEqual([]);
    await preloaded;
    expect(ran).toEqual(['tabs']);

    // A later report (a renewal) neither runs it again nor stays listened to.
    expect(listeners).toHaveLength(0);
  },
);

test('a report of no account runs none of the screen, and a visitor asks for nothing', async () => {
  const signedOut = start(member);
  const preloaded = signedOut.preload();
  signedOut.report(null);
  await preloaded;
  await nextTask();
  expect(signedOut.ran).toEqual([]);

  const visitor = start(null);
  await visitor.preload();
  expect(visitor.listeners).toHaveLength(0);
  expect(visitor.ran).toEqual([]);
});

test("with a fresh stored token, the tabs' code runs as the chunk arrives", async () => {
  const { ran, listeners, preload } = start(member, new Date(Date.now() + HOUR).toISOString());
  await preload();
  expect(ran).toEqual(['tabs']);
  expect(listeners).toHaveLength(0);
});
