import { act, fireEvent, screen } from '@testing-library/react-native';

import { postOf } from '@/components/post/__tests__/fixtures';
import { postsActions } from '@/hooks/usePosts';
import { t } from '@/i18n';
import { PostServices } from '@/services';
import type { PostRecord } from '@/types';

import { PostComments } from '../PostComments';
import { quietCard, renderScreen, settle, signInAs } from './harness';

const post = postOf({ id: 'p1', description: 'Culto de domingo às 10h' });

beforeEach(() => {
  jest.useFakeTimers();
  signInAs(null);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const open = async () => {
  const app = renderScreen('PostComments', PostComments as never, { post: { id: 'p1' } });
  await settle();
  return app;
};

test('shows the thread headed by the post text, without the post itself, and reports no view', async () => {
  const card = quietCard();
  const getPost = jest.spyOn(postsActions, 'getPost').mockResolvedValue(post);
  await open();
  expect(getPost).toHaveBeenCalledWith('p1');
  expect(screen.getByText(t('feed.comments.title'))).toBeTruthy();
  expect(screen.getByTestId('comment-thread')).toBeTruthy();
  expect(screen.getByText('Culto de domingo às 10h')).toBeTruthy();
  expect(screen.queryByTestId('card-post-p1')).toBeNull();
  expect(screen.getByPlaceholderText(t('general.newComment'))).toBeTruthy();
  expect(card.viewPost).not.toHaveBeenCalled();
});

test('a post handed over whole whose id holds a lone surrogate shows its thread, asking for no post', async () => {
  const card = quietCard();
  const getPost = jest.spyOn(postsActions, 'getPost').mockRejectedValue(new Error('404'));
  renderScreen('PostComments', PostComments as never, { post: { ...post, id: 's-\uD800' } });
  await settle();
  expect(getPost).not.toHaveBeenCalled();
  expect(screen.getByText('Culto de domingo às 10h')).toBeTruthy();
  expect(screen.queryByText(t('postNotFound'))).toBeNull();
  expect(card.getComments).toHaveBeenCalledWith('s-\uD800', { skip: 0, limit: 10 });
});

test('coming back shows the spinner again and reloads the thread from its first page', async () => {
  const card = quietCard();
  const getPost = jest.spyOn(postsActions, 'getPost').mockResolvedValue(post);
  const { ref } = await open();
  act(() => ref.navigate('PostLikes', { post }));
  await settle();
  const loadsBefore = card.getComments.mock.calls.length;

  let answer: (value: PostRecord) => void = () => undefined;
  getPost.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  act(() => ref.goBack());
  await settle();
  expect(screen.getByTestId('spinner')).toBeTruthy();
  expect(screen.queryByTestId('comment-thread')).toBeNull();

  await act(async () => answer(post));
  await settle();
  expect(screen.queryByTestId('spinner')).toBeNull();
  expect(screen.getByTestId('comment-thread')).toBeTruthy();
  expect(card.getComments.mock.calls.length).toBe(loadsBefore + 1);
  expect(card.getComments).toHaveBeenLastCalledWith('p1', { skip: 0, limit: 10 });
});

type Answer = Awaited<ReturnType<typeof PostServices.getPost>>;
const ok = (data: unknown) => ({ ok: true, status: 200, data: { data } }) as Answer;

test.each<[string, Answer]>([
  ['a deleted post', { ok: false, status: 404, data: { errors: [{ message: 'Não existe' }] } }],
  ['an answer without a post', ok(null)],
  ['a record without an id', ok({ ...post, id: '' })],
])('%s shows not found; retry fetches again', async (_case, first) => {
  quietCard();
  const getPost = jest.spyOn(PostServices, 'getPost').mockResolvedValueOnce(first);
  await open();
  expect(screen.getByText(t('postNotFound'))).toBeTruthy();
  expect(screen.queryByTestId('comment-thread')).toBeNull();

  getPost.mockResolvedValue(ok(post));
  fireEvent.press(screen.getByLabelText(t('actions.tryAgain')));
  await settle();
  expect(getPost).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('comment-thread')).toBeTruthy();
});
