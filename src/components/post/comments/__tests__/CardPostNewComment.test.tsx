/*
 * Checks the bar for writing, answering and editing a comment, together with the suggestions it
 * offers while typing. A host owns the text and both targets and copies them into a module
 * variable on each render, so tests can read what the bar wrote back. Searches are spied on at the
 * action objects, and fake timers step through the 300 ms wait before them. A usual suggestion
 * test renders the bar with text ending in a sign, types on, advances the clock, and then picks a
 * row or changes the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hashtagsActions } from '@/hooks/useHashtags';
import { userActions } from '@/hooks/useUser';
import { t } from '@/i18n';
import type { Comment, HashtagRecord, User } from '@/types';

import { CardPostNewComment } from '../CardPostNewComment';
import { commentOf, me, other } from './fixtures';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 20 },
};

interface HostProps {
  text?: string;
  answer?: Comment | null;
  update?: Comment | null;
  onCreate?: () => unknown;
  onUpdate?: () => unknown;
}

/**
 * Mirrors the host state after its latest render; a test that reads it needs a render first, or it
 * sees values from the test before.
 */
const seen: { text: string; answer: Comment | null; update: Comment | null } = {
  text: '',
  answer: null,
  update: null,
};

// The card's side: it owns the text and the targets.
function Host({ text = '', answer = null, update = null, onCreate, onUpdate }: HostProps) {
  const [commentText, setCommentText] = useState(text);
  const [commentAnswer, setCommentAnswer] = useState<Comment | null>(answer);
  const [commentUpdate, setCommentUpdate] = useState<Comment | null>(update);
  seen.text = commentText;
  seen.answer = commentAnswer;
  seen.update = commentUpdate;
  return (
    <CardPostNewComment
      commentText={commentText}
      setCommentText={setCommentText}
      commentAnswer={commentAnswer}
      setCommentAnswer={setCommentAnswer}
      commentUpdate={commentUpdate}
      setCommentUpdate={setCommentUpdate}
      onCreateComment={onCreate ?? jest.fn()}
      onUpdateComment={onUpdate ?? jest.fn()}
    />
  );
}

const renderBar = (props: HostProps = {}) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Host {...props} />
    </SafeAreaProvider>,
  );

const type = (text: string) => fireEvent.changeText(screen.getByTestId('input-editor'), text);
const submit = () => fireEvent.press(screen.getByTestId('new-comment-submit'));

const ana: User = { ...me, id: 'u-ana', name: 'Ana Souza', username: 'ana.souza' };
const grace: User = { ...other, username: 'grace' };
const faith: HashtagRecord = { id: 'h-faith', slug: 'faith', name: '#faith', posts: 1 };

beforeEach(() => {
  jest.useFakeTimers();
  // Undoes the spies on the shared action objects, so a mocked search does not leak into the next
  // test.
  jest.restoreAllMocks();
});
afterEach(() => {
  // Pending timers run inside act while the clock is still fake, so state updates they cause do
  // not land after the test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the submit control', () => {
  // Label and handler are chosen apart: with both targets set, the label follows the answer while
  // the press goes to update.
  test.each([
    ['nothing', 'actions.send', 'create', {}],
    ['a reply', 'actions.reply', 'create', { answer: commentOf() }],
    ['an edit', 'actions.update', 'update', { update: commentOf() }],
    ['both', 'actions.reply', 'update', { answer: commentOf(), update: commentOf() }],
  ])('with %s set: label %s, press %s', (_name, label, handler, targets: HostProps) => {
    const onCreate = jest.fn();
    const onUpdate = jest.fn();
    renderBar({ ...targets, onCreate, onUpdate });
    expect(screen.getByText(t(label))).toBeTruthy();
    submit();
    expect(onCreate).toHaveBeenCalledTimes(handler === 'create' ? 1 : 0);
    expect(onUpdate).toHaveBeenCalledTimes(handler === 'update' ? 1 : 0);
  });

  // The bar does not filter blank text, so what to do with it is left to the handler.
  test.each([[''], ['   ']])('an empty text (%j) still reaches the card', (text) => {
    const onCreate = jest.fn();
    renderBar({ text, onCreate });
    submit();
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  test('a running send cannot start again; it unlocks when it settles, also after a failure', async () => {
    // Receives the settling function of the promise, so the test decides when the send ends and
    // whether it fails.
    let finish: (ok: boolean) => void = () => undefined;
    const onCreate = jest.fn(
      () =>
        new Promise<void>(
          (resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('x')))),
        ),
    );
    renderBar({ text: 'Amen', onCreate });
    // Two taps in one frame, before the locked control is drawn.
    const control = screen.getByTestId('new-comment-submit');
    // One act around both presses holds back the redraw, so the second hits the same control; the
    // lock cannot rest on the disabled prop alone.
    act(() => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
    submit();
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('new-comment-submit').props.accessibilityState.disabled).toBe(true);
    // Awaiting lets the rejection and the unlocking that follows it run before the control is read
    // again.
    await act(async () => finish(false));
    expect(screen.getByTestId('new-comment-submit').props.accessibilityState.disabled).toBe(false);
    submit();
    expect(onCreate).toHaveBeenCalledTimes(2);
  });
});

describe('reply and edit banners', () => {
  test.each([
    ['reply', { answer: commentOf() }, `${t('general.answerTo')} ${other.name}`],
    ['edit', { update: commentOf() }, t('general.updateYourComment')],
  ])('closing the %s banner clears both targets and the text', (_name, targets, banner) => {
    renderBar({ ...targets, text: 'typed for it' });
    expect(screen.getByText(banner)).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-comment-close'));
    // Clearing both targets and the text returns the bar to a plain new comment.
    expect(seen).toEqual({ text: '', answer: null, update: null });
    expect(screen.queryByTestId('new-comment-close')).toBeNull();
    expect(screen.getByText(t('actions.send'))).toBeTruthy();
  });
});

describe('suggestions', () => {
  test('"@" and a letter ask for members after the wait; a pick completes the word', async () => {
    const search = jest.spyOn(userActions, 'getUsersSearch').mockResolvedValue([ana, grace]);
    renderBar({ text: 'Hi @' });
    type('Hi @a');
    // 299 ms is one short of the wait; the single ms below completes 300 and lets the mocked
    // answer resolve.
    act(() => jest.advanceTimersByTime(299));
    expect(search).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledWith({ name: 'a' });
    fireEvent.press(screen.getByTestId('suggestion-user-u-ana'));
    // The user name replaces the typed a, and the sign before it stays.
    expect(seen.text).toBe('Hi @ana.souza');
    expect(screen.queryByTestId('suggestion-user-u-ana')).toBeNull();
    // The completed word is not asked for again, so the list stays closed.
    await act(async () => jest.advanceTimersByTime(300));
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('suggestion-user-u-ana')).toBeNull();
  });

  test('"#" and letters ask for hashtags; the pick loses its "#"', async () => {
    const search = jest.spyOn(hashtagsActions, 'getHashtags').mockResolvedValue([faith]);
    renderBar({ text: 'Glory #' });
    type('Glory #fa');
    await act(async () => jest.advanceTimersByTime(300));
    expect(search).toHaveBeenCalledWith({ name: 'fa' });
    expect(screen.getByText(t('newPost.posts', { count: 1 }).toLowerCase())).toBeTruthy();
    fireEvent.press(screen.getByTestId('suggestion-hashtag-h-faith'));
    // The name in the record is #faith; put in whole after the typed sign it would give Glory
    // ##faith.
    expect(seen.text).toBe('Glory #faith');
  });

  test('typing on in the same word restarts the wait: only the last word is asked for', async () => {
    const search = jest.spyOn(userActions, 'getUsersSearch').mockResolvedValue([ana]);
    renderBar({ text: 'Hi @' });
    type('Hi @a');
    act(() => jest.advanceTimersByTime(200));
    type('Hi @an');
    act(() => jest.advanceTimersByTime(200));
    expect(search).not.toHaveBeenCalled();
    // The last letter came 200 ms ago, so these 100 complete its 300, although 500 have then
    // passed since the first.
    await act(async () => jest.advanceTimersByTime(100));
    expect(search.mock.calls).toEqual([[{ name: 'an' }]]);
  });

  test('an answer that arrives after the text changed is dropped', async () => {
    let answer: (users: User[]) => void = () => undefined;
    jest
      .spyOn(userActions, 'getUsersSearch')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderBar({ text: 'Hi @' });
    type('Hi @a');
    await act(async () => jest.advanceTimersByTime(300));
    type('Hi @a ');
    // The search was already running when the space was typed; its late answer must not reopen the
    // list.
    await act(async () => answer([ana]));
    expect(screen.queryByTestId('suggestion-user-u-ana')).toBeNull();
  });

  test.each([
    ['a new "@" after a space', 'Hi @a @'],
    ['a space after the word', 'Hi @a '],
    ['clearing the text', ''],
  ])('%s empties the list', async (_name, next) => {
    jest.spyOn(userActions, 'getUsersSearch').mockResolvedValue([ana]);
    renderBar({ text: 'Hi @' });
    type('Hi @a');
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('suggestion-user-u-ana')).toBeTruthy();
    // Checked right after the change, with no time advanced, so the list empties at once and not
    // after a wait.
    type(next);
    expect(screen.queryByTestId('suggestion-user-u-ana')).toBeNull();
  });
});
