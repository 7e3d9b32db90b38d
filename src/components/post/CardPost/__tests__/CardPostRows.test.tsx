import { act, fireEvent, screen } from '@testing-library/react-native';

import { Dialog, type DialogConfig } from '@/components/Dialog';
import { postOf } from '@/components/post/__tests__/fixtures';

import { CardPostActions } from '../CardPostActions';
import { CardPostHashtags } from '../CardPostHashtags';
import { CardPostSuggestionFollow } from '../CardPostSuggestionFollow';
import { CardPostUser } from '../CardPostUser';
import { flush, renderInStack, signInAs, viewer } from './harness';

let dialogs: DialogConfig[];
beforeEach(() => {
  signInAs(viewer);
  dialogs = [];
  jest.spyOn(Dialog, 'show').mockImplementation((config) => void dialogs.push(config));
});
afterEach(() => jest.restoreAllMocks());

const signUpRow = () => dialogs[0]?.options?.[0];

describe('hashtag chips', () => {
  test('a member opens the hashtag screen; empty names are skipped', async () => {
    renderInStack(<CardPostHashtags hashtags={['Fé', '', 'Culto']} />);
    expect(screen.getAllByRole('link').map((chip) => chip.props.accessibilityLabel)).toEqual([
      '#Fé',
      '#Culto',
    ]);
    fireEvent.press(screen.getByText('#Fé'));
    expect(await screen.findByTestId('landed-Hashtag')).toHaveTextContent('{"hashtag":"Fé"}');
  });

  test('a visitor gets the sign-up prompt instead', async () => {
    signInAs(null);
    renderInStack(<CardPostHashtags hashtags={['Fé']} />);
    fireEvent.press(screen.getByTestId('hashtags-visitor-cover'));
    expect(screen.queryByTestId('landed-Hashtag')).toBeNull();
    expect(dialogs[0]).toMatchObject({
      title: expect.any(String),
      description: expect.any(String),
    });
    act(() => void signUpRow()?.onPress());
    expect(await screen.findByTestId('landed-SignUp')).toBeTruthy();
  });

  test('no hashtags, no row', () => {
    renderInStack(<CardPostHashtags hashtags={[]} />);
    expect(screen.queryByTestId('post-hashtags')).toBeNull();
  });
});

describe('action row', () => {
  const handlers = () => ({
    onLikes: jest.fn(),
    onComments: jest.fn(),
    onLike: jest.fn(),
    onComment: jest.fn(),
    onShare: jest.fn(),
    onBookmark: jest.fn(),
  });

  test('zero likes and comments show; zero saves and views do not', () => {
    renderInStack(
      <CardPostActions post={postOf({ likes: 0, comments: 0, bookmarks: 0, views: 0 })} />,
    );
    expect(screen.getByText('0 likes')).toBeTruthy();
    expect(screen.getByText('0 comments')).toBeTruthy();
    expect(screen.queryByText(/favorite|view/)).toBeNull();
  });

  test('each button calls its handler', () => {
    const on = handlers();
    renderInStack(<CardPostActions post={postOf()} {...on} />);
    for (const id of ['like', 'comment', 'share', 'save']) {
      fireEvent.press(screen.getByTestId(`post-action-${id}`));
    }
    fireEvent.press(screen.getByTestId('post-total-likes'));
    fireEvent.press(screen.getByTestId('post-total-comments'));
    for (const handler of Object.values(on)) expect(handler).toHaveBeenCalledTimes(1);
  });

  test('a visitor presses only the cover, which prompts to sign up', () => {
    signInAs(null);
    const on = handlers();
    renderInStack(<CardPostActions post={postOf()} {...on} />);
    fireEvent.press(screen.getByTestId('actions-visitor-cover'));
    expect(dialogs).toHaveLength(1);
    expect(signUpRow()?.title).toBe('Create my account');
    for (const handler of Object.values(on)) expect(handler).not.toHaveBeenCalled();
  });
});

describe('follow suggestion', () => {
  test('asks about the author and follows through the card', () => {
    const onFollow = jest.fn();
    renderInStack(<CardPostSuggestionFollow post={postOf()} onFollow={onFollow} />);
    expect(screen.getByTestId('post-follow-suggestion')).toHaveTextContent(/Marcos\?/);
    fireEvent.press(screen.getByTestId('post-follow-suggestion-button'));
    expect(onFollow).toHaveBeenCalledTimes(1);
  });

  test('a press on the question opens the author profile', async () => {
    renderInStack(<CardPostSuggestionFollow post={postOf()} />);
    fireEvent.press(screen.getByRole('link', { name: /Marcos\?/ }));
    expect(await screen.findByTestId('landed-Profile')).toHaveTextContent(/"id":"author"/);
  });
});

describe('header', () => {
  test('a visitor, or a member without an id, sees no menu', () => {
    signInAs({ ...viewer, id: '' });
    renderInStack(<CardPostUser post={postOf()} source="feed" />);
    expect(screen.queryByTestId('post-menu')).toBeNull();
  });

  test('the relative date is redrawn every 20 seconds', () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
    const post = postOf({
      createdAt: '2026-03-10T11:59:30Z',
      owner: { ...viewer, id: 'a', follows: true },
    });
    renderInStack(<CardPostUser post={post} source="bookmarks" />);
    expect(screen.getByTestId('post-subtitle')).toHaveTextContent('30 seconds ago');
    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.getByTestId('post-subtitle')).toHaveTextContent('50 seconds ago');
    jest.useRealTimers();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    'shouldNavigateProfile %s: a press on the author opens %i profile',
    async (allowed, opened) => {
      renderInStack(<CardPostUser post={postOf()} source="feed" shouldNavigateProfile={allowed} />);
      fireEvent.press(screen.getByTestId('post-author'));
      await act(flush);
      expect(screen.queryAllByTestId('landed-Profile')).toHaveLength(opened);
    },
  );
});
