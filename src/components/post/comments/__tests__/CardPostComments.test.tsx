/*
 * Checks how a thread loads its first page, reloads it, and draws the post above it. A small host
 * keeps the post and the comments in state, as the component reports comments through a setter and
 * reads them back as a prop. Each test supplies its own fetch, waits for a row to appear, and then
 * looks at the queries made or the texts drawn.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useUserStore } from '@/stores';
import type { Comment, PageQuery, PostRecord } from '@/types';

import { CardPostComments } from '../CardPostComments';
import { commentOf, me, postOf } from './fixtures';

const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Fixed metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Holds the state setter of the mounted host, so a test can swap the post from outside; before the
 * first render it does nothing.
 */
let setPost: (post: PostRecord) => void = () => undefined;

function Card({
  fetch,
  showContent = false,
}: {
  fetch: (query: PageQuery) => Promise<Comment[]>;
  showContent?: boolean;
}) {
  const [post, keepPost] = useState(postOf({ description: 'The post itself' }));
  const [comments, setComments] = useState<Comment[]>([]);
  setPost = keepPost;
  return (
    <CardPostComments
      post={post}
      showContent={showContent}
      showComments
      comments={comments}
      setComments={setComments}
      onFetchComments={fetch}
      onAnswerComment={jest.fn()}
      onEditComment={jest.fn()}
      onLikeComment={jest.fn()}
      onDeleteComment={jest.fn()}
    />
  );
}

const renderThread = (fetch: (query: PageQuery) => Promise<Comment[]>, showContent = false) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Card fetch={fetch} showContent={showContent} />
    </SafeAreaProvider>,
  );

beforeEach(() => act(() => useUserStore.getState().setUser(me)));

test('loads page 0 and shows each comment with its replies', async () => {
  const fetch = jest.fn(async () => [
    commentOf({
      id: 'c1',
      comment: 'First',
      answers: [commentOf({ id: 'r1', comment: 'Me too' })],
    }),
    commentOf({ id: 'c2', comment: 'Second' }),
  ]);
  renderThread(fetch);
  expect(await screen.findByText('First')).toBeTruthy();
  expect(screen.getByText('Me too')).toBeTruthy();
  expect(screen.getByText('Second')).toBeTruthy();
  expect(fetch).toHaveBeenCalledWith({ skip: 0, limit: 10 });
});

test('a changed post record reloads the thread from page 0', async () => {
  const fetch = jest
    .fn<Promise<Comment[]>, [PageQuery]>()
    .mockResolvedValueOnce([commentOf({ id: 'c1', comment: 'Before' })])
    .mockResolvedValueOnce([commentOf({ id: 'c3', comment: 'After' })]);
  renderThread(fetch);
  expect(await screen.findByText('Before')).toBeTruthy();
  // The description stays the same and the count becomes 3, so the text alone is not what triggers
  // the reload.
  act(() => setPost(postOf({ description: 'The post itself', comments: 3 })));
  expect(await screen.findByText('After')).toBeTruthy();
  // The second page 0 replaces the first instead of being added to it.
  expect(screen.queryByText('Before')).toBeNull();
  await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
  expect(fetch).toHaveBeenLastCalledWith({ skip: 0, limit: 10 });
});

// The two flags are opposites: the post heads the thread just when showContent is false.
test.each([
  [false, true],
  [true, false],
])('with the content shown %s, the post heads the thread: %s', async (showContent, heads) => {
  renderThread(async () => [commentOf({ comment: 'Row' })], showContent);
  expect(await screen.findByText('Row')).toBeTruthy();
  expect(!!screen.queryByText('The post itself')).toBe(heads);
});
