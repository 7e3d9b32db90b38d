/*
 * Checks one comment row: which controls it offers, what they report, and where its links lead.
 * Rights come from comparing the signed-in member in the user store with the owners of the comment
 * and of the post, so the tests vary those three and look at which labels appear. Presses are
 * checked on the handler mocks or on a mocked navigation object, whose navigate and dispatch tell
 * a plain move from a pushed screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Dialog } from '@/components/Dialog';
import { t } from '@/i18n';
import { useUserStore } from '@/stores';
import { Colors } from '@/theme';
import type { Comment } from '@/types';

import { CardComment } from '../CardComment';
import { postAsComment } from '../CardPostComments';
import { commentOf, me, other, postOf } from './fixtures';

const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
// Jest lifts this call above the imports and lets the factory name outer variables that begin with
// mock. The object is read when the hook runs, after it has been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const handlers = () => ({
  handleLikeComment: jest.fn(),
  handleDeleteComment: jest.fn(),
  onAnswerComment: jest.fn(),
  onEditComment: jest.fn(),
});

/**
 * The reply belongs to the member who is signed in, so edit is absent because it is a reply, not
 * for lack of ownership.
 */
const reply = commentOf({ id: 'r1', comment: 'Me too', owner: me, likes: 2, liked: true });
const thread = commentOf({ id: 'c1', likes: 1, answers: [reply] });

const row = (id: string) => within(screen.getByTestId(`comment-${id}`));
// Clearing drops recorded calls but keeps mocked implementations. The store outlives a test, so
// the member is put back after one that signs out.
beforeEach(() => {
  jest.clearAllMocks();
  act(() => useUserStore.getState().setUser(me));
});

describe('one level of answers', () => {
  test('a reply shows under its comment with like and likers, never reply or edit', () => {
    const h = handlers();
    render(<CardComment comment={thread} post={postOf()} {...h} />);
    expect(row('r1').getByText('Me too')).toBeTruthy();
    const replyTexts = row('r1')
      .queryAllByText(/.+/)
      .map((node) => String(node.props.children));
    expect(replyTexts).toContain(t('feed.post.likes', { count: 2 }));
    expect(replyTexts).toContain(t('actions.delete'));
    expect(replyTexts).not.toContain(t('actions.reply'));
    expect(replyTexts).not.toContain(t('actions.edit'));

    fireEvent.press(screen.getByTestId('comment-like-r1'));
    expect(h.handleLikeComment).toHaveBeenCalledWith(reply);
  });

  test('reply and edit on a top-level comment report that comment', () => {
    const own = commentOf({ id: 'c9', owner: me });
    const h = handlers();
    render(<CardComment comment={own} post={postOf()} {...h} />);
    fireEvent.press(screen.getByText(t('actions.reply')));
    fireEvent.press(screen.getByText(t('actions.edit')));
    expect(h.onAnswerComment).toHaveBeenCalledWith(own);
    expect(h.onEditComment).toHaveBeenCalledWith(own);
  });
});

describe('like heart and likers link', () => {
  test.each([
    [false, Colors.foreground],
    [true, Colors.primary],
  ])('liked %s draws the heart in %s', (liked, color) => {
    const comment = commentOf({ liked, likes: 4 });
    const h = handlers();
    render(<CardComment comment={comment} post={postOf()} {...h} />);
    // The heart is the text drawn inside the like button; its style is an array, of which one
    // entry must carry the color.
    const heart = within(screen.getByTestId('comment-like-c1')).getByText(/./);
    expect(heart.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color })]));
    const button = screen.getByRole('button', { name: t('a11y.likeComment') });
    if (liked) expect(button).toBeSelected();
    else expect(button).not.toBeSelected();
    fireEvent.press(button);
    expect(h.handleLikeComment).toHaveBeenCalledWith(comment);
  });

  test('the likers link opens the likers of the comment; none at 0 likes', () => {
    const post = postOf();
    const { rerender } = render(
      <CardComment comment={commentOf({ likes: 0 })} post={post} {...handlers()} />,
    );
    expect(screen.getByTestId('comment-like-c1')).toBeTruthy();
    expect(screen.queryByText(t('feed.post.likes', { count: 0 }))).toBeNull();

    rerender(<CardComment comment={commentOf({ likes: 3 })} post={post} {...handlers()} />);
    fireEvent.press(screen.getByText(t('feed.post.likes', { count: 3 })));
    // The link passes just the id and the like count of the comment, not its text or owner; extra
    // defined fields would make this match fail.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PostCommentLikes', {
      post,
      comment: { id: 'c1', likes: 3 },
    });
  });
});

describe('own and other comments', () => {
  // The booleans are edit, then delete. Edit needs an own comment; delete needs an own comment or
  // an own post, which is why the last case is false and true.
  const cases: [string, string, Comment, boolean, boolean][] = [
    ['own comment on another post', other.id, commentOf({ owner: me }), true, true],
    ["other's comment on another post", other.id, commentOf(), false, false],
    ["other's comment on own post", me.id, commentOf(), false, true],
  ];
  test.each(cases)('%s', (_name, postOwner, comment, edit, remove) => {
    render(
      <CardComment
        comment={comment}
        post={postOf({ owner: { ...other, id: postOwner } })}
        {...handlers()}
      />,
    );
    expect(!!screen.queryByText(t('actions.edit'))).toBe(edit);
    expect(!!screen.queryByText(t('actions.delete'))).toBe(remove);
  });

  test('on an own post every comment and every reply offers delete', () => {
    const foreign = commentOf({ answers: [commentOf({ id: 'r2', owner: other })] });
    render(<CardComment comment={foreign} post={postOf({ owner: me })} {...handlers()} />);
    // One for the comment and one for its reply, both by another member; owning the post is
    // enough.
    expect(screen.getAllByText(t('actions.delete'))).toHaveLength(2);
  });

  test('without a signed-in member nothing offers edit or delete', () => {
    // Both owners stay equal to the fixture member, so the absent controls come from the empty
    // session alone.
    act(() => useUserStore.getState().setUser(null));
    render(
      <CardComment
        comment={commentOf({ owner: me })}
        post={postOf({ owner: me })}
        {...handlers()}
      />,
    );
    expect(screen.queryByText(t('actions.edit'))).toBeNull();
    expect(screen.queryByText(t('actions.delete'))).toBeNull();
    fireEvent.press(screen.getByText(me.name));
    // With nobody signed in, the name of that same member opens as a pushed screen, not by
    // navigate.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'Profile', params: me } }),
    );
  });

  test('delete asks first, and only the confirm row deletes', () => {
    // The dialog is replaced by a stub, so the test presses the option itself, from the config
    // handed to show.
    const show = jest.spyOn(Dialog, 'show').mockImplementation(() => undefined);
    const h = handlers();
    const own = commentOf({ owner: me });
    render(<CardComment comment={own} post={postOf()} {...h} />);
    fireEvent.press(screen.getByText(t('actions.delete')));
    expect(h.handleDeleteComment).not.toHaveBeenCalled();
    const config = show.mock.calls[0]?.[0];
    expect(config).toMatchObject({ title: null, description: null });
    expect(config?.options?.map((option) => option.title)).toEqual([t('actions.confirm')]);
    config?.options?.[0]?.onPress();
    expect(h.handleDeleteComment).toHaveBeenCalledWith(own);
  });

  test.each([
    ['the member', me, 'navigate'],
    ['another member', other, 'dispatch'],
  ])("a press on %s's name opens the profile", (_name, owner, how) => {
    render(<CardComment comment={commentOf({ owner })} post={postOf()} {...handlers()} />);
    fireEvent.press(screen.getByText(owner.name));
    if (how === 'navigate') expect(mockNavigation.navigate).toHaveBeenCalledWith('Profile', me);
    else expect(mockNavigation.dispatch).toHaveBeenCalled();
  });
});

test('the post as header row shows its text and date but no controls, whatever its counts', () => {
  const post = postOf({ owner: me, likes: 9, description: 'Post #text' });
  // The post is turned into a comment and rendered without handlers; its owner is signed in and it
  // has 9 likes, so ownership and counts would otherwise bring up controls.
  render(<CardComment comment={postAsComment(post)} post={post} />);
  expect(screen.getByText('#text')).toBeTruthy();
  expect(screen.queryByTestId('comment-like-p1')).toBeNull();
  for (const label of ['actions.reply', 'actions.edit', 'actions.delete']) {
    expect(screen.queryByText(t(label))).toBeNull();
  }
  expect(screen.queryByText(t('feed.post.likes', { count: 9 }))).toBeNull();
  expect(screen.getByText(` / ${t('feed.updated').toLowerCase()}`)).toBeTruthy();
});
