import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { original, postOf } from '@/components/post/__tests__/fixtures';
import { recordOwnPostChange } from '@/hooks';
import { postsActions } from '@/hooks/usePosts';
import { useOwnPostsStore } from '@/stores';
import type { Comment, PostRecord } from '@/types';

import { CardPost } from '../CardPost';
import { CardPostSourceEnum } from '../types';
import { failEveryRequest, failure, flush, renderInStack, signInAs, viewer } from './harness';

const post = postOf({ comments: 3, translations: [original('Texto antigo', 'en')] });

const written: Comment = {
  id: 'c-mine',
  comment: 'Amém',
  owner: viewer,
  createdAt: '2026-03-01T10:00:00Z',
  updated: false,
  likes: 0,
  liked: false,
  answers: [],
};

// The feed's card stays mounted under the post's comments screen, as in the stack.
function renderBoth(shown: PostRecord = post) {
  return renderInStack(
    <View>
      <View testID="feed-card">
        <CardPost post={shown} source={CardPostSourceEnum.FEED} />
      </View>
      <CardPost post={shown} source={CardPostSourceEnum.POST} showContent={false} showComments />
    </View>,
  );
}

const feedComments = () => screen.getAllByTestId('post-total-comments')[0];

beforeEach(() => {
  signInAs(viewer);
  failEveryRequest();
  useOwnPostsStore.setState({ changes: {} });
  jest.spyOn(postsActions, 'getComments').mockResolvedValue({ ok: true, value: [], received: 0 });
});

afterEach(() => jest.restoreAllMocks());

async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('input-editor'), text);
  fireEvent.press(screen.getByTestId('new-comment-submit'));
  await act(flush);
}

test.each([
  ['an accepted comment counts on the card the member came from', true, '4 comments'],
  ['a refused comment changes no count', false, '3 comments'],
])('%s', async (_label, accepted, count) => {
  const create = jest.spyOn(postsActions, 'createComment');
  if (accepted) create.mockResolvedValue({ data: written });
  else create.mockRejectedValue(failure());
  renderBoth();
  await act(flush);
  expect(feedComments()).toHaveTextContent('3 comments');

  await send('Amém');
  expect(create).toHaveBeenCalledTimes(1);
  expect(feedComments()).toHaveTextContent(count);
});

test('an edit saved elsewhere shows on a card mounted before and on one mounted after it', async () => {
  renderInStack(<CardPost post={post} source={CardPostSourceEnum.PROFILE} />);
  expect(screen.getByTestId('post-text')).toHaveTextContent('Texto antigo');

  act(() =>
    recordOwnPostChange(post.id, {
      description: 'Texto novo',
      translations: [original('Texto novo', 'en')],
      updated: true,
    }),
  );
  expect(screen.getByTestId('post-text')).toHaveTextContent('Texto novo');

  screen.unmount();
  renderInStack(<CardPost post={post} source={CardPostSourceEnum.FEED} />);
  expect(screen.getByTestId('post-text')).toHaveTextContent('Texto novo');
});

test("another post's change leaves the card alone", () => {
  renderInStack(<CardPost post={post} source={CardPostSourceEnum.FEED} />);
  act(() => recordOwnPostChange('p-other', { comments: 99 }));
  expect(screen.getByTestId('post-total-comments')).toHaveTextContent('3 comments');
});
