import { type RefObject, useCallback, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { recordOwnPostChange, usePostActions, useSetLoading } from '@/hooks';
import type { Comment, CommentBody, PageQuery, PostRecord } from '@/types';

type SetPost = (update: (post: PostRecord) => PostRecord) => void;

const flipLike = (comment: Comment, pressed: Comment): Comment => ({
  ...comment,
  liked: !pressed.liked,
  likes: pressed.likes + (pressed.liked ? -1 : 1),
});

/** The card's comment state: the loaded list, the text being written and its reply or edit target. */
export function useCardComments(post: PostRecord, setPost: SetPost) {
  const { createComment, updateComment, removeComment, likeComment, dislikeComment, getComments } =
    usePostActions();
  const { setLoading } = useSetLoading(false);
  const [comments, setComments] = useState<Comment[]>([]);
  const [text, setText] = useState('');
  const [answer, setAnswer] = useState<Comment | null>(null);
  const [edit, setEdit] = useState<Comment | null>(null);
  const inputRef: RefObject<TextInput | null> = useRef<TextInput>(null);
  // What the composer holds now: the member may write on while a send is out.
  const composer = useRef({ text, answer, edit });
  composer.current = { text, answer, edit };
  const id = post.id;
  // The count as last changed: two changes may come before the card draws the first of them.
  const shownCount = useRef(post.comments);
  shownCount.current = post.comments;

  // The new count also reaches the post's cards on the screens the member came from.
  const countComments = useCallback(
    (change: number) => {
      const comments = shownCount.current + change;
      shownCount.current = comments;
      setPost((copy) => ({ ...copy, comments: copy.comments + change }));
      recordOwnPostChange(id, { comments });
    },
    [id, setPost],
  );

  const focusInput = useCallback(() => inputRef.current?.focus(), []);

  const handleCreateComment = useCallback(async () => {
    // The service refuses a blank comment; it is not sent at all.
    if (!text.trim()) return;
    Keyboard.dismiss();
    setLoading(true);
    const body: CommentBody = answer ? { comment: text, parent: answer.id } : { comment: text };
    try {
      await createComment(id, body);
    } catch {
      // The text and its target stay, so the member can send again.
      setLoading(false);
      return;
    }
    // Only what was sent is cleared: text written or a reply chosen meanwhile stays.
    const now = composer.current;
    if (now.text === text && now.answer === answer) {
      setText('');
      setAnswer(null);
    }
    setLoading(false);
    countComments(1);
  }, [answer, countComments, createComment, id, setLoading, text]);

  const handleUpdateComment = useCallback(async () => {
    if (!edit || !text.trim()) return;
    Keyboard.dismiss();
    setLoading(true);
    try {
      await updateComment(id, edit.id, { comment: text });
    } catch {
      setLoading(false);
      return;
    }
    const edited = { id: edit.id, comment: text };
    const now = composer.current;
    if (now.text === text && now.edit === edit) {
      setText('');
      setEdit(null);
    }
    setLoading(false);
    setComments((list) =>
      list.map((item) => (item.id === edited.id ? { ...item, comment: edited.comment } : item)),
    );
  }, [edit, id, setLoading, text, updateComment]);

  const handleDeleteComment = useCallback(
    async (comment: Comment) => {
      setLoading(true);
      try {
        await removeComment(id, comment.id);
        countComments(-1);
        setComments((list) => list.filter((item) => item.id !== comment.id));
      } catch {
        // Nothing was removed; the thread stays as it is.
      } finally {
        setLoading(false);
      }
    },
    [countComments, id, removeComment, setLoading],
  );

  const handleLikeComment = useCallback(
    (comment: Comment) => {
      const request = comment.liked ? dislikeComment : likeComment;
      request(id, comment.id).catch(() => undefined);
      setComments((list) =>
        list.map((item) => {
          if (item.id === comment.id) return flipLike(item, comment);
          if (!Array.isArray(item.answers)) return item;
          if (!item.answers.some((reply) => reply.id === comment.id)) return item;
          return {
            ...item,
            answers: item.answers.map((reply) =>
              reply.id === comment.id ? flipLike(reply, comment) : reply,
            ),
          };
        }),
      );
    },
    [dislikeComment, id, likeComment],
  );

  const onAnswerComment = useCallback(
    (comment: Comment) => {
      focusInput();
      setAnswer(comment);
      setEdit(null);
      setText('');
    },
    [focusInput],
  );

  const onEditComment = useCallback(
    (comment: Comment) => {
      focusInput();
      setAnswer(null);
      setEdit(comment);
      setText(comment.comment);
    },
    [focusInput],
  );

  const handleFetchComments = useCallback(
    (query: PageQuery) => getComments(id, query),
    [getComments, id],
  );

  return {
    comments,
    setComments,
    text,
    setText,
    answer,
    setAnswer,
    edit,
    setEdit,
    inputRef,
    focusInput,
    handleCreateComment,
    handleUpdateComment,
    handleDeleteComment,
    handleLikeComment,
    onAnswerComment,
    onEditComment,
    handleFetchComments,
  };
}
