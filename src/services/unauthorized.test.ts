import { userNotificationsActions } from '@/hooks/useUserNotifications';
import { client } from '@/services';
import { useAuthStore } from '@/stores';
import { identityFake, withCleanIdentity } from '@/testing/identity';
import { withStandIns } from '@/testing/standIns';

import { makeUnsignedToken, tokenMark } from '../../stand-in/api/auth';
import { applyAuthorization, repeatAfterRenewal } from './authorization';

const standIn = withStandIns();
withCleanIdentity();

const email = 'ana.souza@velorim.dev';
const ana = { uid: 'uid-ana', email, displayName: 'Ana', photoURL: null };
const refused = { status: 401, body: { errors: [{ message: 'Token de acesso expirado.' }] } };

let interceptor: number;
beforeAll(() => {
  interceptor = client.axiosInstance.interceptors.response.use(undefined, repeatAfterRenewal);
});
afterAll(() => {
  client.axiosInstance.interceptors.response.eject(interceptor);
  applyAuthorization(null);
});
beforeEach(() => {
  identityFake.serverClockOffsetMs = 0;
  const old = makeUnsignedToken(email, ana.uid);
  useAuthStore.setState({
    accessToken: old,
    expiresAt: new Date(Date.now() + 3_600_000).toISOString(),
  });
  applyAuthorization(old);
});

const bearers = async () =>
  (await standIn.requests())
    .filter((request) => request.path === '/v1/notifications')
    .map((request) => request.headers.authorization);

test.each([
  ['one 401: renews once and repeats the request once', 1, true, 2, 1, true],
  ['two 401s: the second is answered as it came', 2, true, 2, 1, false],
  ['a 401 with nobody signed in: no renewal, no repeat', 1, false, 1, 0, false],
])('%s', async (_case, times, signedIn, requests, renewals, succeeds) => {
  if (signedIn) identityFake.current = ana;
  await standIn.addFault({ method: 'GET', path: '/v1/notifications', times, ...refused });
  const page = await userNotificationsActions.getUserNotificationsPage({ skip: 0, limit: 20 });

  const sent = await bearers();
  expect(sent).toHaveLength(requests);
  expect(identityFake.renewals).toBe(renewals);
  if (requests === 2) {
    expect(sent[1]).toBe(tokenMark(`Bearer ${useAuthStore.getState().accessToken}`));
  }
  if (requests === 2) expect(sent[1]).not.toBe(sent[0]);
  expect(page.ok).toBe(succeeds);
  if (!succeeds) expect(page).toEqual({ ok: false, problem: 'refused', status: 401 });
});

test('another status is never repeated', async () => {
  identityFake.current = ana;
  await standIn.addFault({
    method: 'GET',
    path: '/v1/notifications',
    times: 1,
    status: 403,
    body: {},
  });
  await userNotificationsActions.getUserNotificationsPage({ skip: 0, limit: 20 });
  expect(await bearers()).toHaveLength(1);
  expect(identityFake.renewals).toBe(0);
});
