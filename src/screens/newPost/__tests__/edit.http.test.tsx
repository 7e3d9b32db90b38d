import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { postsActions } from '@/hooks/usePosts';
import { t } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { applyAuthorization } from '@/services/authorization';
import { finishedMember } from '@/testing/members';
import { withStandIns } from '@/testing/standIns';
import type { PostRecord } from '@/types';

import { makeUnsignedToken } from '../../../../stand-in/api/auth';
import { editorText, instantAnimations, openComposer, publish, signInAs, type } from './harness';

instantAnimations();

const standIn = withStandIns();

beforeEach(async () => {
  applyAuthorization(makeUnsignedToken('ana.souza@velorim.dev'));
  signInAs(finishedMember);
  jest.mocked(analytics.logEvent).mockClear();
  await standIn.clearRequests();
});
afterAll(() => applyAuthorization(null));

// Ana's seed posts: p-002 has a PDF and no publication time; p-013 is scheduled two days ahead.
async function ownPost(id: string, change: Partial<PostRecord> = {}): Promise<PostRecord> {
  const post = await postsActions.getPost(id);
  if (!post) throw new Error(`seed post ${id} is missing`);
  return { ...post, ...change };
}

const HOUR = 3600 * 1000;

describe('edit mode', () => {
  test.each([
    ['a post without a publication time', 'p-002', {}, false],
    ['a post scheduled ahead', 'p-013', {}, true],
    [
      'a post whose publication time has passed',
      'p-013',
      { scheduledAt: new Date(Date.now() - HOUR).toISOString() },
      false,
    ],
  ])(
    '%s: the text, no toolbar, no remove controls; schedule row: %s',
    async (_case, id, change, row) => {
      const post = await ownPost(id, change);
      openComposer({ edit: true, post });
      expect(screen.getByText(t('newPost.editTitle'))).toBeTruthy();
      expect(editorText()).toBe(post.description);
      expect(screen.queryByTestId('new-post-toolbar')).toBeNull();
      expect(screen.queryAllByTestId(/-remove-\d+$/)).toHaveLength(0);
      expect(screen.queryAllByTestId(/^new-post-attachment-\d+$/)).toHaveLength(
        post.attachments.length,
      );
      expect(screen.queryByTestId('schedule-row') !== null).toBe(row);
    },
  );

  test('a new text is sent with the post own time and tags, and nothing else', async () => {
    const post = await ownPost('p-002', { tags: ['keep'] });
    const nav = openComposer({ edit: true, post });
    type('Resumo de Romanos 8 revisado #Romanos');
    publish();
    await waitFor(() => expect(nav.focused()?.name).toBe('Feed'));
    const [put] = (await standIn.requests()).filter((request) => request.method === 'PUT');
    expect(put.path).toBe('/v1/posts/p-002');
    expect(JSON.parse(put.body)).toEqual({
      description: 'Resumo de Romanos 8 revisado #Romanos',
      scheduled_at: null,
      tags: ['keep'],
    });
    expect(analytics.logEvent).toHaveBeenCalledWith('update_post');
    expect(analytics.logEvent).not.toHaveBeenCalledWith('create_post');
    expect((await postsActions.getPost('p-002'))?.description).toBe(
      'Resumo de Romanos 8 revisado #Romanos',
    );
  });

  test('tags go back exactly as the service sent them, keys and all', async () => {
    // Parsed, so that the built-in names are keys of their own, as in an answer.
    const tags = JSON.parse(
      '[{"userID":"u-ana","displayName":"Ana","kind-of":"mention","HTTPStatus":200,' +
        '"nested":{"firstName":"G","x-y":1},"__proto__":{"x":1},"constructor":1,"prototype":2},' +
        '"culto",7]',
    ) as unknown[];
    const kept = [
      {
        userID: 'u-ana',
        displayName: 'Ana',
        'kind-of': 'mention',
        HTTPStatus: 200,
        nested: { firstName: 'G', 'x-y': 1 },
      },
      'culto',
      7,
    ];
    await standIn.addFault({
      method: 'GET',
      path: '/v1/posts/:id',
      addFields: { tags },
      times: 1,
    });
    const post = await ownPost('p-002');
    expect(post.tags).toEqual(kept);
    const nav = openComposer({ edit: true, post });
    type('Resumo revisto');
    publish();
    await waitFor(() => expect(nav.focused()?.name).toBe('Feed'));
    const [put] = (await standIn.requests()).filter((request) => request.method === 'PUT');
    expect(JSON.parse(put.body).tags).toEqual(kept);
    expect((await ownPost('p-002')).tags).toEqual(kept);
  });

  test('a time still ahead can be removed: the update sends null, and no dialog shows', async () => {
    const post = await ownPost('p-013');
    const nav = openComposer({ edit: true, post });
    fireEvent.press(screen.getByTestId('schedule-row'));
    expect(screen.queryByTestId('schedule-row')).toBeNull();
    publish();
    await waitFor(() => expect(nav.focused()?.name).toBe('Feed'));
    const [put] = (await standIn.requests()).filter((request) => request.method === 'PUT');
    expect(JSON.parse(put.body)).toEqual({
      description: post.description,
      scheduled_at: null,
      tags: post.tags,
    });
  });

  test('a kept time ahead is sent back as it came, and the scheduled dialog shows', async () => {
    const post = await ownPost('p-013');
    openComposer({ edit: true, post });
    publish();
    await waitFor(() => expect(screen.getByText(t('newPost.scheduled'))).toBeTruthy());
    const [put] = (await standIn.requests()).filter((request) => request.method === 'PUT');
    expect(JSON.parse(put.body).scheduled_at).toBe(post.scheduledAt);
  });

  test.each([
    ['no publication time', 'p-002', {}],
    ['a publication time that has passed', 'p-013', { scheduledAt: '2020-03-01T12:00:00.000Z' }],
  ])('an edited post with %s is no scheduled publication', async (_case, id, change) => {
    const nav = openComposer({ edit: true, post: await ownPost(id, change) });
    type('Texto revisto');
    publish();
    await waitFor(() => expect(nav.focused()?.name).toBe('Feed'));
    expect(nav.focused()?.params).toEqual({ refresh: expect.any(Number) });
    expect(screen.queryByText(t('newPost.scheduled'))).toBeNull();
  });

  test('a saved edit with a time ahead leaves the composer whatever the dialog answer', async () => {
    const post = await ownPost('p-013');
    const nav = openComposer({ edit: true, post });
    publish();
    await waitFor(() => expect(screen.getByText(t('newPost.scheduled'))).toBeTruthy());
    expect(nav.focused()?.name).toBe('Feed');
    fireEvent.press(screen.getByTestId('dialog-close'));
    const puts = (await standIn.requests()).filter((request) => request.method === 'PUT');
    expect(puts).toHaveLength(1);
  });

  test('a refused update keeps the member on the composer with the new text', async () => {
    await standIn.addFault({ method: 'PUT', path: '/v1/posts/:id', status: 500 });
    const nav = openComposer({ edit: true, post: await ownPost('p-002') });
    type('Outro texto');
    publish();
    await waitFor(async () =>
      expect((await standIn.requests()).some((request) => request.method === 'PUT')).toBe(true),
    );
    await waitFor(() => expect(screen.getByTestId('snackbar')).toBeTruthy());
    expect(nav.focused()?.name).toBe('NewPost');
    expect(editorText()).toBe('Outro texto');
  });
});
