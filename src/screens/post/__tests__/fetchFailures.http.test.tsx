import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { t } from '@/i18n';
// The 401 case needs the app's own renewal and repeat on the client, and a stored token.
import { applyAuthorization, installAuthorization } from '@/services/authorization';
import { useAuthStore } from '@/stores';
import { identityFake, withCleanIdentity } from '@/testing/identity';
import { finishedMember } from '@/testing/members';
import { type Fault, withStandIns } from '@/testing/standIns';

import { makeUnsignedToken } from '../../../../stand-in/api/auth';
import { Post } from '../Post';
import { PostComments } from '../PostComments';
import { PostStatistics } from '../PostStatistics';
import { quietCard, renderScreen, signInAs } from './harness';

const standIn = withStandIns();
withCleanIdentity();

const email = 'ana.souza@velorim.dev';
const ana = { uid: 'uid-ana', email, displayName: 'Ana', photoURL: null };

let undoAuthorization: () => void;
beforeAll(() => {
  undoAuthorization = installAuthorization();
});
afterAll(() => {
  undoAuthorization();
  applyAuthorization(null);
});
beforeEach(() => {
  identityFake.current = ana;
  // Renewed tokens of the stand-in's form, so the request after a renewal names Ana.
  identityFake.serverClockOffsetMs = 0;
  const token = makeUnsignedToken(email, ana.uid);
  useAuthStore.setState({
    accessToken: token,
    expiresAt: new Date(Date.now() + 3_600_000).toISOString(),
  });
  applyAuthorization(token);
  signInAs({ ...finishedMember, locale: 'en-US' });
  quietCard();
});
afterEach(() => jest.restoreAllMocks());

// Each screen opened from a link that carries only the id of a seeded post, and what shows it.
const screens: [string, ComponentType<object>, string][] = [
  ['Post', Post as never, 'card-post-p-001'],
  ['PostStatistics', PostStatistics as never, 'statistic-likes'],
  ['PostComments', PostComments as never, 'comment-thread'],
];

const route = { method: 'GET', path: '/v1/posts/:id' };
const cases: [string, Omit<Fault, 'method' | 'path'>, 'postNotFound' | 'post.loadFailed'][] = [
  [
    'a 404',
    { status: 404, body: { errors: [{ message: 'Publicação não encontrada.' }] } },
    'postNotFound',
  ],
  ['an ok answer without a post', { status: 200, body: { data: null } }, 'postNotFound'],
  [
    'a server error',
    { status: 500, body: { errors: [{ message: 'Erro interno' }] } },
    'post.loadFailed',
  ],
  // the first 401 renews the token and repeats the request once; the repeat is refused too
  ['a 401 after the renewal repeat', { status: 401, body: {}, times: 2 }, 'post.loadFailed'],
  ['a dropped connection', { drop: true }, 'post.loadFailed'],
];

const fetches = async () =>
  (await standIn.requests()).filter((request) => request.path === '/v1/posts/p-001').length;

describe.each(screens)('%s opened by a link', (name, component, shownId) => {
  test.each(cases)(
    '%s: the view names it, and a retry shows the post',
    async (_case, fault, key) => {
      await standIn.addFault({ ...route, times: 1, ...fault });
      renderScreen(name, component, { post: { id: 'p-001' } });

      const view = await screen.findByTestId('post-not-found');
      expect(view).toHaveTextContent(t(key), { exact: false });
      const other = key === 'postNotFound' ? 'post.loadFailed' : 'postNotFound';
      expect(view).not.toHaveTextContent(t(other), { exact: false });
      expect(screen.queryByTestId(shownId)).toBeNull();
      if (fault.times === 2) {
        expect(identityFake.renewals).toBe(1);
        expect(await fetches()).toBe(2);
      }

      // The fault has run out: the stand-in answers with the post.
      fireEvent.press(screen.getByTestId('post-retry'));
      expect(await screen.findByTestId(shownId)).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('post-not-found')).toBeNull());
    },
  );
});
