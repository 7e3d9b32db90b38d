import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { postOf } from '@/components/post/__tests__/fixtures';
import { postsActions } from '@/hooks/usePosts';
import { useLoadingStore, useOwnPostsStore } from '@/stores';
import { deferred } from '@/testing/deferred';
import type { Comment, PostRecord } from '@/types';

import { useCardComments } from '../useCardComments';
import { failure, flush, viewer } from './harness';

const comment = (id: string, fields: Partial<Comment> = {}): Comment => ({
  id,
  comment: `text ${id}`,
  owner: viewer,
  createdAt: '2026-03-01T10:00:00Z',
  updated: false,
  likes: 2,
  liked: false,
  answers: [],
  ...fields,
});

function setUp(post: PostRecord = postOf({ comments: 5 })) {
  let copy = post;
  const setPost = jest.fn((update: (current: PostRecord) => PostRecord) => {
    copy = update(copy);
  });
  const hook = renderHook(() => useCardComments(post, setPost));
  return { hook, copy: () => copy, setPost };
}

afterEach(() => jest.restoreAllMocks());

test('a reply is sent with its parent; success empties the text and counts the comment', async () => {
  const create = jest.spyOn(postsActions, 'createComment').mockResolvedValue(null);
  const { hook, copy } = setUp();
  act(() => hook.result.current.onAnswerComment(comment('c1')));
  act(() => hook.result.current.setText('Amém'));
  await act(() => hook.result.current.handleCreateComment());

  expect(create).toHaveBeenCalledWith('p1', { comment: 'Amém', parent: 'c1' });
  expect(hook.result.current.text).toBe('');
  expect(hook.result.current.answer).toBeNull();
  expect(copy().comments).toBe(6);
  expect(useLoadingStore.getState().loading).toBe(false);
});

test.each([
  ['empty', ''],
  ['spaces', '   '],
  ['line breaks and tabs', '\n\t \n'],
])('a blank comment (%s) is neither sent nor saved over an edited one', async (_label, blank) => {
  const create = jest.spyOn(postsActions, 'createComment').mockResolvedValue(null);
  const update = jest.spyOn(postsActions, 'updateComment').mockResolvedValue(null);
  const { hook, setPost } = setUp();
  act(() => hook.result.current.setText(blank));
  await act(() => hook.result.current.handleCreateComment());
  act(() => hook.result.current.onEditComment(comment('c1')));
  act(() => hook.result.current.setText(blank));
  await act(() => hook.result.current.handleUpdateComment());

  expect(create).not.toHaveBeenCalled();
  expect(update).not.toHaveBeenCalled();
  expect(setPost).not.toHaveBeenCalled();
  expect(hook.result.current.edit?.id).toBe('c1');
  expect(useLoadingStore.getState().loading).toBe(false);
});

test('a failed send keeps the text and its target, and drops the busy flag', async () => {
  jest.spyOn(postsActions, 'createComment').mockRejectedValue(failure());
  const { hook, setPost } = setUp();
  act(() => hook.result.current.onAnswerComment(comment('c1')));
  act(() => hook.result.current.setText('Amém'));
  await act(() => hook.result.current.handleCreateComment());

  expect(hook.result.current.text).toBe('Amém');
  expect(hook.result.current.answer?.id).toBe('c1');
  expect(setPost).not.toHaveBeenCalled();
  expect(useLoadingStore.getState().loading).toBe(false);
});

test.each([
  ['more text for a new comment', 'create', 'write on'],
  ['a reply chosen for a new comment', 'create', 'reply to c2'],
  ['more text for an edit', 'update', 'write on'],
] as const)(
  'what the member writes while a send is out stays once it is accepted: %s',
  async (_label, kind, meanwhile) => {
    const answer = deferred<null>();
    jest.spyOn(postsActions, 'createComment').mockReturnValue(answer.promise as never);
    jest.spyOn(postsActions, 'updateComment').mockReturnValue(answer.promise as never);
    const { hook, copy } = setUp();
    if (kind === 'update') act(() => hook.result.current.onEditComment(comment('c1')));
    act(() => hook.result.current.setText('Amém'));
    let sent: Promise<void> = Promise.resolve();
    act(() => {
      const current = hook.result.current;
      sent = kind === 'create' ? current.handleCreateComment() : current.handleUpdateComment();
    });
    if (meanwhile === 'write on') act(() => hook.result.current.setText('Amém, irmão'));
    else act(() => hook.result.current.onAnswerComment(comment('c2')));
    await act(async () => {
      answer.resolve(null);
      await sent;
    });

    const current = hook.result.current;
    expect(current.text).toBe(meanwhile === 'write on' ? 'Amém, irmão' : '');
    if (meanwhile === 'reply to c2') expect(current.answer?.id).toBe('c2');
    if (kind === 'update') expect(current.edit?.id).toBe('c1');
    else expect(copy().comments).toBe(6);
    expect(useLoadingStore.getState().loading).toBe(false);
  },
);

test('an update rewrites the loaded comment in place; a failure leaves the list alone', async () => {
  const update = jest.spyOn(postsActions, 'updateComment').mockRejectedValueOnce(failure());
  const { hook } = setUp();
  act(() => hook.result.current.setComments([comment('c1'), comment('c2')]));
  act(() => hook.result.current.onEditComment(comment('c2')));
  expect(hook.result.current.text).toBe('text c2');
  act(() => hook.result.current.setText('corrigido'));

  await act(() => hook.result.current.handleUpdateComment());
  expect(hook.result.current.comments[1].comment).toBe('text c2');
  expect(hook.result.current.edit?.id).toBe('c2');

  update.mockResolvedValueOnce(null);
  await act(() => hook.result.current.handleUpdateComment());
  expect(update).toHaveBeenLastCalledWith('p1', 'c2', { comment: 'corrigido' });
  expect(hook.result.current.comments.map((item) => item.comment)).toEqual([
    'text c1',
    'corrigido',
  ]);
  expect(hook.result.current.edit).toBeNull();
});

test('the counts after an accepted comment and deletion are kept for the other cards', async () => {
  useOwnPostsStore.setState({ changes: {} });
  jest.spyOn(postsActions, 'createComment').mockResolvedValue(null);
  const remove = jest.spyOn(postsActions, 'removeComment').mockRejectedValueOnce(failure());
  // The card hands its updated copy back to the hook, as CardPost does.
  let copy = postOf({ comments: 5 });
  const setPost = (update: (current: PostRecord) => PostRecord) => {
    copy = update(copy);
  };
  const hook = renderHook(({ post }: { post: PostRecord }) => useCardComments(post, setPost), {
    initialProps: { post: copy },
  });
  act(() => hook.result.current.setText('Amém'));
  await act(() => hook.result.current.handleCreateComment());
  expect(useOwnPostsStore.getState().changes.p1).toEqual({ comments: 6 });

  hook.rerender({ post: copy });
  await act(() => hook.result.current.handleDeleteComment(comment('c1')));
  expect(useOwnPostsStore.getState().changes.p1).toEqual({ comments: 6 });
  remove.mockResolvedValueOnce(null);
  await act(() => hook.result.current.handleDeleteComment(comment('c1')));
  expect(useOwnPostsStore.getState().changes.p1).toEqual({ comments: 5 });
  expect(copy.comments).toBe(5);
});

test.each([
  ['two deletions', 'delete', 3],
  ['two new comments', 'create', 7],
] as const)(
  '%s accepted before the card draws again both count for the other cards',
  async (_label, kind, expected) => {
    useOwnPostsStore.setState({ changes: {} });
    const answers = [deferred<null>(), deferred<null>()];
    let asked = 0;
    const answer = () => answers[asked++].promise as never;
    jest.spyOn(postsActions, 'removeComment').mockImplementation(answer);
    jest.spyOn(postsActions, 'createComment').mockImplementation(answer);
    // The card's own state, as CardPost holds its copy of the post.
    const hook = renderHook(() => {
      const [post, setPost] = useState(() => postOf({ comments: 5 }));
      return { post, ...useCardComments(post, setPost) };
    });
    const sends: Promise<void>[] = [];
    for (const id of ['c1', 'c2']) {
      if (kind === 'create') act(() => hook.result.current.setText(`Amém ${id}`));
      act(() => {
        const current = hook.result.current;
        sends.push(
          kind === 'delete'
            ? current.handleDeleteComment(comment(id))
            : current.handleCreateComment(),
        );
      });
    }
    // Both answers arrive together: the second change comes before a render of the first.
    await act(async () => {
      for (const each of answers) each.resolve(null);
      await Promise.all(sends);
    });

    expect(hook.result.current.post.comments).toBe(expected);
    expect(useOwnPostsStore.getState().changes.p1).toEqual({ comments: expected });
  },
);

test('a deleted comment leaves the list and the count; a refused delete changes nothing', async () => {
  const remove = jest.spyOn(postsActions, 'removeComment').mockRejectedValueOnce(failure());
  const { hook, copy } = setUp();
  act(() => hook.result.current.setComments([comment('c1'), comment('c2')]));

  await act(() => hook.result.current.handleDeleteComment(comment('c1')));
  expect(hook.result.current.comments).toHaveLength(2);
  expect(copy().comments).toBe(5);

  remove.mockResolvedValueOnce(null);
  await act(() => hook.result.current.handleDeleteComment(comment('c1')));
  expect(hook.result.current.comments.map((item) => item.id)).toEqual(['c2']);
  expect(copy().comments).toBe(4);
  expect(useLoadingStore.getState().loading).toBe(false);
});

test('liking a reply flips it inside its thread; a failed like is ignored', async () => {
  const like = jest.spyOn(postsActions, 'likeComment').mockRejectedValue(failure());
  const dislike = jest.spyOn(postsActions, 'dislikeComment').mockRejectedValue(failure());
  const reply = comment('r1', { likes: 3 });
  const { hook, setPost } = setUp();
  act(() =>
    hook.result.current.setComments([
      comment('c1', { answers: [reply] }),
      { ...comment('c2'), answers: undefined as never },
    ]),
  );

  act(() => hook.result.current.handleLikeComment(reply));
  await act(flush);
  expect(like).toHaveBeenCalledWith('p1', 'r1');
  expect(hook.result.current.comments[0].answers[0]).toMatchObject({ liked: true, likes: 4 });
  expect(hook.result.current.comments[1].answers).toBeUndefined();

  act(() => hook.result.current.handleLikeComment({ ...comment('c2'), liked: true, likes: 1 }));
  await act(flush);
  expect(dislike).toHaveBeenCalledWith('p1', 'c2');
  expect(hook.result.current.comments[1]).toMatchObject({ liked: false, likes: 0 });
  expect(setPost).not.toHaveBeenCalled();
});
