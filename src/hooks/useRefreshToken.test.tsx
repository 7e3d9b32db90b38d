import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import type { IdentityAccount } from '@/platform/identity';
import { fakeIdToken } from '@/platform/identity/identity.fake';
import { renewBeforeRequest } from '@/services/authorization';
import {
  freshTokenForRequest,
  isExpired,
  localExpiry,
  tokenSubject,
} from '@/services/tokenRenewal';
import { useAuthStore, useUserStore } from '@/stores';
import { identityFake, withCleanIdentity } from '@/testing/identity';
import type { User } from '@/types';

import { useRefreshToken } from './useRefreshToken';

withCleanIdentity();

const ana: IdentityAccount = { uid: 'ana', email: 'ana@x.app', displayName: 'Ana', photoURL: null };
const bia: IdentityAccount = { uid: 'bia', email: 'bia@x.app', displayName: 'Bia', photoURL: null };
const member = { id: 'm-ana', email: 'ana@x.app', name: 'Ana' } as User;

const past = () => new Date(Date.now() - 60_000).toUTCString();
const future = () => new Date(Date.now() + 3_600_000).toUTCString();

function store(token: string | null, expiresAt: string | null) {
  useAuthStore.setState({ accessToken: token, expiresAt });
}

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  useAuthStore.getState().clearAuth();
  useUserStore.getState().clearUser();
});

describe('isExpired and tokenSubject', () => {
  it.each([
    [null, true],
    ['', true],
    ['not a date', true],
    ['Thu, 01 Jan 2026 00:00:00 GMT', true],
    ['2999-01-01T00:00:00Z', false],
    ['Fri, 01 Jan 2999 00:00:00 GMT', false],
  ])('expiry %p is past: %p', (expiresAt, expected) => {
    expect(isExpired(expiresAt)).toBe(expected);
  });

  it.each([
    [fakeIdToken('ana', 1), 'ana'],
    ['opaque-token', null],
    ['a.%%%.b', null],
    [null, null],
  ])('subject of %p is %p', (token, subject) => {
    expect(tokenSubject(token)).toBe(subject);
  });
});

describe('useRefreshToken', () => {
  it('nobody signed in: ready, and member, token and expiry are cleared', async () => {
    useUserStore.getState().setUser(member);
    store('stale', future());
    const { result } = renderHook(() => useRefreshToken());
    expect(result.current.isRefreshTokenReady).toBe(false);
    await waitFor(() => expect(result.current.isRefreshTokenReady).toBe(true));
    expect(useUserStore.getState().user).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({ accessToken: null, expiresAt: null });
    expect(identityFake.renewals).toBe(0);
  });

  it.each([
    ['a past expiry', true, () => store(fakeIdToken('ana', 0), past())],
    ['no expiry', true, () => store(fakeIdToken('ana', 0), null)],
    ['an unreadable expiry', true, () => store(fakeIdToken('ana', 0), 'soon')],
    ['a future expiry but no token', true, () => store(null, future())],
    ['a token of another account', true, () => store(fakeIdToken('bia', 0), future())],
    ['a valid token of this account', false, () => store(fakeIdToken('ana', 0), future())],
  ])('signed in with %s: renews = %p', async (_case, renews, arrange) => {
    arrange();
    const before = useAuthStore.getState().accessToken;
    identityFake.current = ana;
    const { result } = renderHook(() => useRefreshToken());
    await waitFor(() => expect(result.current.isRefreshTokenReady).toBe(true));
    await flush();
    expect(identityFake.renewals).toBe(renews ? 1 : 0);
    const { accessToken, expiresAt } = useAuthStore.getState();
    if (renews) {
      expect(tokenSubject(accessToken)).toBe('ana');
      expect(isExpired(expiresAt)).toBe(false);
    } else {
      expect(accessToken).toBe(before);
    }
  });

  it('becomes ready only once the renewed token is stored', async () => {
    store('old', past());
    identityFake.current = ana;
    identityFake.pauseRenewals();
    const { result } = renderHook(() => useRefreshToken());
    await flush();
    expect(identityFake.renewals).toBe(1);
    expect(result.current.isRefreshTokenReady).toBe(false);
    act(() => identityFake.releaseRenewals());
    await waitFor(() => expect(result.current.isRefreshTokenReady).toBe(true));
    expect(result.current.accessToken).toBe(fakeIdToken('ana', 1));
  });

  describe('onMemberReady', () => {
    // What the callback saw when it ran: the stored token and whether the navigator was let in.
    function watched() {
      const seen: { token: string | null; ready: boolean }[] = [];
      const latest = { ready: false };
      const onMemberReady = jest.fn(() => {
        seen.push({ token: useAuthStore.getState().accessToken, ready: latest.ready });
      });
      const view = renderHook(() => {
        const state = useRefreshToken(onMemberReady);
        latest.ready = state.isRefreshTokenReady;
        return state;
      });
      return { seen, onMemberReady, ...view };
    }

    it.each([
      ['a valid token', false, () => store(fakeIdToken('ana', 0), future()), fakeIdToken('ana', 0)],
      ['a renewed token', true, () => store('old', past()), fakeIdToken('ana', 1)],
    ])(
      'runs once with %s stored, before the navigator may mount',
      async (_case, renews, arrange, token) => {
        arrange();
        identityFake.current = ana;
        const { seen, onMemberReady, result } = watched();
        await waitFor(() => expect(result.current.isRefreshTokenReady).toBe(true));
        expect(identityFake.renewals).toBe(renews ? 1 : 0);
        expect(seen).toEqual([{ token, ready: false }]);

        // Later reports (a renewed token) do not run it again.
        identityFake.reportToken();
        await flush();
        expect(onMemberReady).toHaveBeenCalledTimes(1);
      },
    );

    it('does not run for a first report without an account, nor for a later sign-in', async () => {
      const { onMemberReady, result } = watched();
      await waitFor(() => expect(result.current.isRefreshTokenReady).toBe(true));
      identityFake.current = ana;
      identityFake.reportToken();
      await flush();
      expect(onMemberReady).not.toHaveBeenCalled();
    });
  });

  it('a failed renewal still makes it ready and keeps the old token and expiry', async () => {
    const expiry = past();
    store('old', expiry);
    identityFake.current = ana;
    identityFake.fail('renewToken', 'auth/network-request-failed');
    const { result } = renderHook(() => useRefreshToken());
    await waitFor(() => expect(result.current.isRefreshTokenReady).toBe(true));
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'old', expiresAt: expiry });
  });

  it('the report a forced renewal causes, before or after its answer, starts no other', async () => {
    store('old', past());
    identityFake.current = ana;
    identityFake.pauseRenewals();
    renderHook(() => useRefreshToken());
    await flush();
    identityFake.reportToken();
    identityFake.reportToken();
    await flush();
    act(() => identityFake.releaseRenewals());
    await flush();
    await flush();
    expect(identityFake.renewals).toBe(1);
    expect(useAuthStore.getState().accessToken).toBe(fakeIdToken('ana', 1));
  });

  it('stays ready after a later sign-out, which clears member and token', async () => {
    store(fakeIdToken('ana', 0), future());
    useUserStore.getState().setUser(member);
    identityFake.current = ana;
    const { result } = renderHook(() => useRefreshToken());
    await waitFor(() => expect(result.current.isRefreshTokenReady).toBe(true));
    act(() => identityFake.setCurrent(null));
    await flush();
    expect(result.current.isRefreshTokenReady).toBe(true);
    expect(useUserStore.getState().user).toBeNull();
    expect(useAuthStore.getState().accessToken).toBeNull();
  });

  it('sign-out then sign-in as another member stores only the new account token', async () => {
    store(fakeIdToken('ana', 0), future());
    identityFake.current = ana;
    renderHook(() => useRefreshToken());
    await flush();
    act(() => identityFake.setCurrent(null));
    await flush();
    act(() => identityFake.setCurrent(bia));
    await flush();
    await flush();
    expect(tokenSubject(useAuthStore.getState().accessToken)).toBe('bia');
  });

  it('an answer that arrives after sign-out is dropped', async () => {
    store('old', past());
    identityFake.current = ana;
    identityFake.pauseRenewals();
    renderHook(() => useRefreshToken());
    await flush();
    act(() => identityFake.setCurrent(null));
    await flush();
    act(() => identityFake.releaseRenewals());
    await flush();
    expect(useAuthStore.getState()).toMatchObject({ accessToken: null, expiresAt: null });
  });

  it('registers each listener once and removes them on unmount', async () => {
    const { unmount, rerender } = renderHook(() => useRefreshToken());
    rerender({});
    rerender({});
    expect(identityFake.listenerCount).toEqual({ account: 1, token: 1 });
    unmount();
    expect(identityFake.listenerCount).toEqual({ account: 0, token: 0 });
    await flush();
  });
});

describe('renewal before a request', () => {
  it('concurrent requests with an expired token share one renewal', async () => {
    store('old', past());
    identityFake.current = ana;
    const tokens = await Promise.all([
      freshTokenForRequest(),
      freshTokenForRequest(),
      freshTokenForRequest(),
    ]);
    expect(identityFake.renewals).toBe(1);
    expect(new Set(tokens)).toEqual(new Set([fakeIdToken('ana', 1)]));
  });

  it('nobody signed in: no renewal, the stored token as it is', async () => {
    store('visitor-leftover', past());
    await expect(freshTokenForRequest()).resolves.toBe('visitor-leftover');
    expect(identityFake.renewals).toBe(0);
  });

  it('a failed renewal answers the old token', async () => {
    store('old', past());
    identityFake.current = ana;
    identityFake.fail('renewToken', 'auth/network-request-failed');
    await expect(freshTokenForRequest()).resolves.toBe('old');
  });
});

describe('expiry judged on the device clock', () => {
  const HOUR = 3_600_000;
  const settle = async () => {
    for (let i = 0; i < 10; i += 1) await flush();
  };

  it.each([
    ['the device an hour ahead of the service', -HOUR],
    ['the device an hour behind the service', HOUR],
    ['both clocks agreeing', 0],
  ])('with %s: one renewal per lifetime, and the token counts as fresh', async (_case, offset) => {
    identityFake.serverClockOffsetMs = offset;
    identityFake.current = ana;
    const { result } = renderHook(() => useRefreshToken());
    await waitFor(() => expect(result.current.isRefreshTokenReady).toBe(true));
    await settle();
    identityFake.reportToken();
    await settle();
    expect(identityFake.renewals).toBe(1);
    const { expiresAt } = useAuthStore.getState();
    expect(isExpired(expiresAt)).toBe(false);
    expect(Date.parse(expiresAt!) - Date.now()).toBeGreaterThan(HOUR - 60_000);
  });

  it('a token that is stale on arrival is not renewed again within the minimum gap', async () => {
    identityFake.tokenLifetimeMs = 0;
    identityFake.current = ana;
    renderHook(() => useRefreshToken());
    await settle();
    identityFake.reportToken();
    await settle();
    await expect(freshTokenForRequest()).resolves.toBe(fakeIdToken('ana', 1));
    expect(identityFake.renewals).toBe(1);
  });

  it.each([
    ['iat and exp', { iat: 1_000, exp: 4_600 }, 3_600_000],
    ['no times', {}, null],
    ['an exp before its iat', { iat: 4_600, exp: 1_000 }, null],
  ])('localExpiry of a token with %s', (_case, claims, lifetime) => {
    const token = fakeIdToken('ana', 1, claims);
    const service = 'Thu, 01 Jan 2026 00:00:00 GMT';
    const expected = lifetime === null ? service : new Date(5_000 + lifetime).toISOString();
    expect(localExpiry(token, service, 5_000)).toBe(expected);
  });
});

describe('a token of another account', () => {
  const config = () =>
    ({
      headers: new AxiosHeaders({ Authorization: `Bearer ${fakeIdToken('bia', 0)}` }),
    }) as InternalAxiosRequestConfig;

  it.each([
    ['the renewal fails', true, 'stripped'],
    ['the renewal succeeds', false, `Bearer ${fakeIdToken('ana', 1)}`],
  ])('is never sent when %s', async (_case, fails, expected) => {
    store(fakeIdToken('bia', 0), future());
    identityFake.current = ana;
    if (fails) identityFake.fail('renewToken', 'auth/network-request-failed');
    const sent = await renewBeforeRequest(config());
    expect(sent.headers.get('Authorization') ?? 'stripped').toBe(expected);
  });

  it.each([
    ['no header yet', {}],
    ['the header of the token before', { Authorization: `Bearer ${fakeIdToken('ana', 0)}` }],
  ])('the stored token is sent when the client has %s', async (_case, headers) => {
    store(fakeIdToken('ana', 1), future());
    identityFake.current = ana;
    const sent = await renewBeforeRequest({
      headers: new AxiosHeaders(headers),
    } as InternalAxiosRequestConfig);
    expect(sent.headers.get('Authorization')).toBe(`Bearer ${fakeIdToken('ana', 1)}`);
    expect(identityFake.renewals).toBe(0);
  });

  it('while the service reports no account yet, the stored token is sent as it is', async () => {
    store(fakeIdToken('bia', 0), future());
    const sent = await renewBeforeRequest(config());
    expect(sent.headers.get('Authorization')).toBe(`Bearer ${fakeIdToken('bia', 0)}`);
  });
});
