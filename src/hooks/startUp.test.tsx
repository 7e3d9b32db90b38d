import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { identity } from '@/platform/identity';
import { applyAuthorization } from '@/services/authorization';
import { resetRenewals, tokenSubject } from '@/services/tokenRenewal';
import { useAuthStore, useUserStore } from '@/stores';
import { type LoggedRequest, withStandIns } from '@/testing/standIns';
import { AppSettings } from '@/theme/config';
import type { User } from '@/types';

import { makeUnsignedToken, tokenMark } from '../../stand-in/api/auth';
import { SEED_PASSWORD } from '../../stand-in/api/seed';
import { feedActions } from './useFeed';
import { firebaseAuth } from './useFirebaseAuth';
import { useHeaders } from './useHeaders';
import { useRefreshToken } from './useRefreshToken';
import { userActions } from './useUser';

// The browser fork of identity, talking to the Auth emulator, stands in for the phone SDK; it
// gets the SDK's browser build, as in the web export, not the React Native one jest would pick.
jest.mock('@/platform/identity/identity', () =>
  jest.requireActual('@/platform/identity/identity.web'),
);
jest.mock('firebase/auth', () => {
  const path = jest.requireActual<typeof import('path')>('path');
  const reactNativeBuild = require.resolve('@firebase/auth');
  return jest.requireActual(path.join(reactNativeBuild, '..', '..', 'browser-cjs', 'index.js'));
});

const standIn = withStandIns({ identity: true });

const ana = 'ana.souza@velorim.dev';
const grace = 'grace.miller@velorim.dev';
const FEED = '/v1/posts/feed/appreciation';

beforeAll(() => {
  Object.assign(AppSettings, { authEmulatorUrl: standIn.standIns.authEmulatorUrl });
});

// The root shell's order: token upkeep, then the header, then the navigator once ready, whose
// first screen asks for its feed when it mounts.
function FirstScreen() {
  useEffect(() => {
    feedActions.getAppreciationFeed().catch(() => undefined);
  }, []);
  return <Text>first screen</Text>;
}

type Render = { ready: boolean; token: string | null };

function Root({ renders }: { renders: Render[] }) {
  const { isRefreshTokenReady, accessToken } = useRefreshToken();
  useHeaders();
  renders.push({ ready: isRefreshTokenReady, token: accessToken });
  return isRefreshTokenReady ? <FirstScreen /> : null;
}

// The request log keeps a mark of each token and whom the stand-in found it to name.
const authorization = (request: LoggedRequest) =>
  request.headers.authorization as string | undefined;
const bearer = (token: string | null) => tokenMark(`Bearer ${token}`);

async function mountRoot() {
  const renders: Render[] = [];
  const view = render(<Root renders={renders} />);
  await waitFor(() => expect(screen.getByText('first screen')).toBeOnTheScreen(), {
    timeout: 5000,
  });
  let first: LoggedRequest | undefined;
  await waitFor(async () => {
    first = (await standIn.requests()).find((request) => request.path === FEED);
    expect(first).toBeDefined();
  });
  return { renders, first: first!, view };
}

async function signIn(email: string) {
  const credential = await identity.signInWithEmail(email, SEED_PASSWORD);
  return credential.user.uid;
}

const member = (email: string) => ({ id: `member-${email}`, email, name: email }) as User;
const past = () => new Date(Date.now() - 60_000).toUTCString();

beforeEach(async () => {
  // Each test is a new run of the app, with no renewal behind it.
  resetRenewals();
  await identity.signOut();
  useAuthStore.getState().clearAuth();
  useUserStore.getState().clearUser();
  applyAuthorization(null);
  await standIn.clearRequests();
});

describe('start-up against the identity emulator and the REST stand-in', () => {
  it('fresh install: visitor, no header on the first request', async () => {
    const { first, renders } = await mountRoot();
    expect(authorization(first)).toBeUndefined();
    expect(useUserStore.getState().user).toBeNull();
    expect(renders[0].ready).toBe(false);
  });

  it('stored member with an expired token: waits for the renewal, the first request carries it', async () => {
    const uid = await signIn(ana);
    const old = makeUnsignedToken(ana, uid, -60);
    useUserStore.getState().setUser(member(ana));
    useAuthStore.setState({ accessToken: old, expiresAt: past() });

    const { first, renders } = await mountRoot();

    const renewed = useAuthStore.getState().accessToken;
    expect(renewed).not.toBe(old);
    expect(authorization(first)).toBe(bearer(renewed));
    expect(first.caller?.uid).toBe(uid);
    expect(new Date(useAuthStore.getState().expiresAt!).getTime()).toBeGreaterThan(Date.now());
    expect(renders.filter((entry) => entry.ready && entry.token === old)).toEqual([]);
    expect(useUserStore.getState().user).toEqual(member(ana));
  });

  it('renewal failing offline: ready anyway, the old token is kept and sent', async () => {
    const uid = await signIn(ana);
    const old = makeUnsignedToken(ana, uid, 600);
    const expiry = past();
    useUserStore.getState().setUser(member(ana));
    useAuthStore.setState({ accessToken: old, expiresAt: expiry });
    standIn.network.offline = true;

    const { first } = await mountRoot();

    expect(authorization(first)).toBe(bearer(old));
    expect(useAuthStore.getState()).toMatchObject({ accessToken: old, expiresAt: expiry });
  });

  it.each([
    ['through the identity service', () => firebaseAuth.signOut()],
    ['in the app only', async () => userActions.clearUser()],
  ])(
    'sign-out %s, then sign-in as another member: the first token is never sent for the second',
    async (_case, signOut) => {
      const anaUid = await signIn(ana);
      const { view } = await mountRoot();
      await waitFor(() => expect(tokenSubject(useAuthStore.getState().accessToken)).toBe(anaUid));

      // The identity service reports each change to the mounted root, which renews and stores.
      await act(async () => {
        await signOut();
      });
      await standIn.clearRequests();
      // As the sign-in screen does: sign in, then look the member up at once.
      const { graceUid, found } = await act(async () => {
        const credential = await firebaseAuth.signinWithEmail(grace, SEED_PASSWORD);
        return {
          graceUid: credential.user.uid,
          found: await userActions.getUserByEmail(grace, true),
        };
      });

      expect(found?.email).toBe(grace);
      const requests = await standIn.requests();
      expect(requests.length).toBeGreaterThan(0);
      expect(requests.map((request) => request.caller?.uid)).toEqual(requests.map(() => graceUid));
      await waitFor(() => expect(tokenSubject(useAuthStore.getState().accessToken)).toBe(graceUid));
      view.unmount();
    },
  );

  it('a report of no account clears the member, the token and the header', async () => {
    const uid = await signIn(ana);
    useUserStore.getState().setUser(member(ana));
    useAuthStore.setState({ accessToken: makeUnsignedToken(ana, uid), expiresAt: past() });
    await mountRoot();
    await act(() => identity.signOut());
    await waitFor(() => expect(useUserStore.getState().user).toBeNull());
    expect(useAuthStore.getState()).toMatchObject({ accessToken: null, expiresAt: null });
    await standIn.clearRequests();
    await feedActions.getAppreciationFeed();
    const [request] = await standIn.requests();
    expect(authorization(request)).toBeUndefined();
  });
});
