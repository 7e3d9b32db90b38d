import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Dialog, type DialogConfig } from '@/components/Dialog';
import { original, postOf } from '@/components/post/__tests__/fixtures';
import { t } from '@/i18n';
import { shareSheet } from '@/platform/share/share.fake';
import { shortLinks } from '@/platform/shortLinks/shortLinks.fake';
import { GenericErrorException } from '@/services/errors';
import { useLoadingStore } from '@/stores';
import type { PostRecord } from '@/types';
import { Toast } from '@/utils/toast';

import { CardPost } from '../CardPost';
import { CardPostSourceEnum } from '../types';
import { failEveryRequest, flush, renderInStack, signInAs, viewer } from './harness';

let requests: ReturnType<typeof failEveryRequest>;
let dialogs: DialogConfig[];

beforeEach(() => {
  signInAs(viewer);
  requests = failEveryRequest();
  dialogs = [];
  jest.spyOn(Dialog, 'show').mockImplementation((config) => void dialogs.push(config));
  shareSheet.reset();
  shortLinks.reset();
});

afterEach(() => jest.restoreAllMocks());

const likes = () => screen.getByTestId('post-total-likes');
const lastDialog = () => dialogs[dialogs.length - 1];
const pressRow = (config: DialogConfig | undefined, title: string) => {
  const row = config?.options?.find((option) => option.title === title);
  if (!row) throw new Error(`no row "${title}" in ${JSON.stringify(config?.options)}`);
  act(() => void row.onPress());
};

function renderCard(post: PostRecord, props: Partial<Parameters<typeof CardPost>[0]> = {}) {
  return renderInStack(<CardPost post={post} source={CardPostSourceEnum.FEED} {...props} />);
}

describe('like, save and follow change the copy at once', () => {
  test('a like counts at once, stays after the request fails, and a second press undoes it', async () => {
    renderCard(postOf({ likes: 4 }));
    expect(likes()).toHaveTextContent('4 likes');

    fireEvent.press(screen.getByTestId('post-action-like'));
    expect(likes()).toHaveTextContent('5 likes');
    expect(requests.likePost).toHaveBeenCalledWith('p1');
    await act(flush);
    expect(likes()).toHaveTextContent('5 likes');

    fireEvent.press(screen.getByTestId('post-action-like'));
    expect(likes()).toHaveTextContent('4 likes');
    expect(requests.dislikePost).toHaveBeenCalledWith('p1');
    await act(flush);
  });

  test('an unlike or unsave of a post served with a count of 0 stays at none, never below', () => {
    renderCard(postOf({ liked: true, likes: 0, bookmarked: true, bookmarks: 0 }));
    fireEvent.press(screen.getByTestId('post-action-like'));
    fireEvent.press(screen.getByTestId('post-action-save'));
    expect(likes()).toHaveTextContent('0 likes');
    expect(screen.queryByText(/-1/)).toBeNull();
  });

  test('a save counts at once, with the whole post sent, and survives a failure', async () => {
    const post = postOf({ bookmarks: 0 });
    renderCard(post);
    expect(screen.queryByText(/favorite/)).toBeNull();

    fireEvent.press(screen.getByTestId('post-action-save'));
    expect(requests.addUserBookmark).toHaveBeenCalledWith(expect.objectContaining({ id: 'p1' }));
    await act(flush);
    expect(screen.getByText(/• 1 favorite/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('post-action-save'));
    expect(requests.removeUserBookmark).toHaveBeenCalled();
    await act(flush);
    expect(screen.queryByText(/• 1 favorite/)).toBeNull();
  });

  test.each([
    { name: 'like', key: 'feed.post.actions.like', field: 'liked' },
    { name: 'save', key: 'feed.post.actions.save', field: 'bookmarked' },
  ] as const)('the $name button says its name and whether it is on', async ({ key, field }) => {
    renderCard(postOf({ [field]: false }));
    const button = screen.getByRole('button', { name: t(key) });
    expect(button).not.toBeSelected();
    fireEvent.press(button);
    expect(screen.getByRole('button', { name: t(key) })).toBeSelected();
    await act(flush);
  });

  test("liking a stranger's post suggests following; following hides it and flips the menu", async () => {
    renderCard(postOf());
    expect(screen.queryByTestId('post-follow-suggestion')).toBeNull();

    fireEvent.press(screen.getByTestId('post-action-like'));
    expect(screen.getByTestId('post-follow-suggestion')).toBeTruthy();

    fireEvent.press(screen.getByTestId('post-follow-suggestion-button'));
    expect(requests.followUser).toHaveBeenCalledWith('author');
    await act(flush);
    expect(screen.queryByTestId('post-follow-suggestion')).toBeNull();

    fireEvent.press(screen.getByTestId('post-menu'));
    expect(screen.getByText('Unfollow')).toBeTruthy();
    fireEvent.press(screen.getByText('Unfollow'));
    expect(requests.unfollowUser).toHaveBeenCalledWith('author');
    await act(flush);
  });

  test.each([
    ["the viewer's own post", postOf({ owner: { ...viewer } })],
    ['a followed author', postOf({ owner: { ...viewer, id: 'author', follows: true } })],
  ])('no follow suggestion after liking %s', async (_name, post) => {
    renderCard(post);
    fireEvent.press(screen.getByTestId('post-action-like'));
    expect(screen.queryByTestId('post-follow-suggestion')).toBeNull();
    await act(flush);
  });
});

describe('double press on the media', () => {
  const picture = {
    type: 'picture' as const,
    url: 'https://cdn.example/p.jpg',
    width: 10,
    height: 10,
  };

  test.each([
    ['a member likes the post', viewer, '1 like', 1],
    ['a visitor is asked to sign up and nothing is sent', null, '0 likes', 0],
  ])('%s', async (_name, member, shown, sent) => {
    signInAs(member);
    jest.useFakeTimers();
    renderCard(postOf({ entries: [picture] }));
    const [slide] = screen.getAllByTestId('entry-slide');
    fireEvent.press(slide);
    fireEvent.press(slide);
    // Past the double-press wait and the heart's animation.
    act(() => jest.advanceTimersByTime(3_000));
    jest.useRealTimers();
    await act(flush);
    expect(likes()).toHaveTextContent(shown);
    expect(requests.likePost).toHaveBeenCalledTimes(sent);
    expect(dialogs).toHaveLength(sent ? 0 : 1);
  });
});

describe('navigation from the totals', () => {
  test('the comments total opens the comments screen with the optimistic copy', async () => {
    renderCard(postOf({ comments: 3, likes: 1 }));
    expect(screen.getByText('3 comments')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-action-like'));
    fireEvent.press(screen.getByTestId('post-total-comments'));
    const params = JSON.parse(
      (await screen.findByTestId('landed-PostComments')).props.children as string,
    );
    expect(params.post).toMatchObject({ id: 'p1', likes: 2, liked: true, comments: 3 });
  });

  test('on the single-post screen the comment button navigates nowhere', async () => {
    renderCard(postOf(), { source: CardPostSourceEnum.POST });
    fireEvent.press(screen.getByTestId('post-action-comment'));
    await act(flush);
    expect(screen.queryByTestId('landed-PostComments')).toBeNull();
  });
});

describe('share', () => {
  test('without a short link the long link is shared with the message, and the busy flag drops', async () => {
    renderCard(postOf({ description: 'Culto hoje às 19h' }));
    fireEvent.press(screen.getByTestId('post-action-share'));
    await act(flush);

    expect(shareSheet.shared).toHaveLength(1);
    const [{ url, message }] = shareSheet.shared;
    expect(url).toMatch(/\/posts\/p1\?user=viewer$/);
    expect(message).toContain('Culto hoje às 19h');
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  test('a short link, when one is made, is what gets shared', async () => {
    shortLinks.nextLink = 'https://velorim.link/abc';
    renderCard(postOf());
    fireEvent.press(screen.getByTestId('post-action-share'));
    await act(flush);
    expect(shareSheet.shared.map((item) => item.url)).toEqual(['https://velorim.link/abc']);
  });

  test('a share sheet that fails is no failure of the card', async () => {
    shareSheet.nextError = new Error('dismissed');
    renderCard(postOf());
    fireEvent.press(screen.getByTestId('post-action-share'));
    await act(flush);
    expect(useLoadingStore.getState().loading).toBe(false);
  });
});

describe('menu actions with confirmation', () => {
  const openMenuRow = (title: string) => {
    fireEvent.press(screen.getByTestId('post-menu'));
    fireEvent.press(screen.getByText(title));
  };

  test.each([
    ['accepted: the card goes', true],
    ['refused: the card stays and the error shows', false],
  ])('delete asks first, then waits for the service; %s', async (_case, accepted) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    let answer: (value: never) => void = () => undefined;
    requests.removePost.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          answer = accepted ? resolve : () => reject(new GenericErrorException('Server said no'));
        }),
    );
    const onDelete = jest.fn();
    renderCard(postOf({ owner: { ...viewer } }), { onDelete });
    openMenuRow('Delete post');
    expect(lastDialog()).toMatchObject({ title: 'Are you sure?', def: 'Cancel' });
    expect(requests.removePost).not.toHaveBeenCalled();

    pressRow(lastDialog(), 'Delete post');
    expect(requests.removePost).toHaveBeenCalledWith('p1');
    expect(useLoadingStore.getState().loading).toBe(true);
    expect(onDelete).not.toHaveBeenCalled();
    await act(async () => answer({ data: {} } as never));
    await act(flush);
    expect(onDelete).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(toast.mock.calls).toEqual(accepted ? [] : [['Server said no']]);
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  test("a moderator's block asks first, then sends the block", async () => {
    signInAs({ ...viewer, moderator: true });
    renderCard(postOf());
    openMenuRow('Block post');
    expect(requests.blockPost).not.toHaveBeenCalled();
    pressRow(lastDialog(), 'Block post');
    expect(requests.blockPost).toHaveBeenCalledWith('p1');
    await act(flush);
  });

  test('the report dialog with its mail row shows only once the report was accepted', async () => {
    requests.reportPost.mockResolvedValue(null);
    renderCard(postOf());
    openMenuRow('Report post');
    await act(flush);
    expect(requests.reportPost).toHaveBeenCalledWith('p1');
    expect(lastDialog()).toMatchObject({ title: 'Report sent!' });
    expect(lastDialog()?.options?.map((option) => option.title)).toEqual([
      'Please provide details for your report',
    ]);
  });

  test('a refused report shows the error and never claims it was sent', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    renderCard(postOf());
    openMenuRow('Report post');
    await act(flush);
    expect(dialogs).toEqual([]);
    expect(toast).toHaveBeenCalledWith('Server said no');
  });
});

describe('one report at a time', () => {
  test('the busy flag shows while it is out; a second press sends nothing until it is answered', async () => {
    let answer: (value: never) => void = () => undefined;
    requests.reportPost.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderCard(postOf());
    const report = () => {
      fireEvent.press(screen.getByTestId('post-menu'));
      fireEvent.press(screen.getByText('Report post'));
    };
    report();
    await act(flush);
    expect(useLoadingStore.getState().loading).toBe(true);
    report();
    await act(flush);
    expect(requests.reportPost).toHaveBeenCalledTimes(1);

    await act(async () => answer({ data: {} } as never));
    await act(flush);
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(dialogs.filter((config) => config.title === 'Report sent!')).toHaveLength(1);

    report();
    await act(flush);
    expect(requests.reportPost).toHaveBeenCalledTimes(2);
  });
});

describe('focus reporting', () => {
  function FocusToggle(props: {
    post: PostRecord;
    onFocusIn: () => void;
    onFocusOut: (ms: number) => void;
  }) {
    const [focused, setFocused] = useState(false);
    return (
      <>
        <Pressable testID="toggle-focus" onPress={() => setFocused((value) => !value)} />
        <CardPost {...props} source={CardPostSourceEnum.FEED} focused={focused} />
      </>
    );
  }

  test('gaining focus reports a view, losing it reports the time focused', async () => {
    const onFocusIn = jest.fn();
    const onFocusOut = jest.fn();
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    renderInStack(<FocusToggle post={postOf()} onFocusIn={onFocusIn} onFocusOut={onFocusOut} />);
    expect(requests.viewPost).not.toHaveBeenCalled();
    expect(onFocusOut).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('toggle-focus'));
    expect(onFocusIn).toHaveBeenCalledTimes(1);
    expect(requests.viewPost).toHaveBeenCalledWith('p1');

    now.mockReturnValue(4_500);
    fireEvent.press(screen.getByTestId('toggle-focus'));
    expect(onFocusOut).toHaveBeenCalledWith(3_500);
    await act(flush);
  });

  test('a card mounted focused reports a view at once', async () => {
    renderCard(postOf(), { source: CardPostSourceEnum.POST, focused: true });
    expect(requests.viewPost).toHaveBeenCalledTimes(1);
    await act(flush);
  });
});

describe('a new post prop', () => {
  function Swapper({ source }: { source: CardPostSourceEnum }) {
    const [post, setPost] = useState(postOf({ likes: 1 }));
    return (
      <>
        <Pressable testID="swap" onPress={() => setPost(postOf({ likes: 9 }))} />
        <CardPost post={post} source={source} />
      </>
    );
  }

  test.each([
    [CardPostSourceEnum.FEED, '9 likes'],
    [CardPostSourceEnum.POST, '1 like'],
  ])('in source %s the card then shows %s', (source, shown) => {
    renderInStack(<Swapper source={source} />);
    fireEvent.press(screen.getByTestId('swap'));
    expect(likes()).toHaveTextContent(shown);
  });
});

test('deleting on the single-post screen goes back instead of calling onDelete', async () => {
  requests.removePost.mockResolvedValue({ data: {} });
  const onDelete = jest.fn();
  renderInStack(
    <CardPost
      post={postOf({ owner: { ...viewer } })}
      source={CardPostSourceEnum.POST}
      onDelete={onDelete}
    />,
    { withHome: true },
  );
  fireEvent.press(screen.getByTestId('post-menu'));
  fireEvent.press(screen.getByText('Delete post'));
  pressRow(lastDialog(), 'Delete post');
  await waitFor(() => expect(screen.queryByTestId('card-post-p1')).toBeNull());
  expect(requests.removePost).toHaveBeenCalledWith('p1');
  expect(onDelete).not.toHaveBeenCalled();
  await act(flush);
});

describe('the text', () => {
  test('only translations are shown, never the description', () => {
    renderCard(postOf({ description: 'raw description', translations: [] }));
    expect(screen.queryByTestId('post-text')).toBeNull();
    expect(screen.queryByText('raw description')).toBeNull();
  });

  test('the viewer sees their translation and can switch to the original and back', () => {
    renderCard(
      postOf({
        translations: [
          original('Bom dia', 'pt'),
          { language: 'en', content: 'Good morning', original: false },
        ],
      }),
    );
    expect(screen.getByTestId('post-text')).toHaveTextContent('Good morning');
    fireEvent.press(screen.getByText('See original'));
    expect(screen.getByTestId('post-text')).toHaveTextContent('Bom dia');
    fireEvent.press(screen.getByText('See translation'));
    expect(screen.getByTestId('post-text')).toHaveTextContent('Good morning');
  });

  test('a press on a web address counts a click', async () => {
    renderCard(postOf({ translations: [original('Veja https://velorim.app/culto agora')] }));
    fireEvent.press(screen.getByText('https://velorim.app/culto'));
    expect(requests.clickPost).toHaveBeenCalledWith('p1');
    await act(flush);
  });
});

test('no post renders nothing and reports nothing', () => {
  renderInStack(<CardPost post={null} focused />);
  expect(screen.queryByTestId(/card-post-/)).toBeNull();
  expect(requests.viewPost).not.toHaveBeenCalled();
});
