import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardPostComments, CardPostNewComment } from '@/components/post/comments';
import { useFeed, useHeaders, usePosts } from '@/hooks';
import { Colors } from '@/theme';
import type { Comment, PageQuery, PostRecord } from '@/types';
import { ignore } from '@/utils/basics';

// The comment thread and bar of a seed post with replies, for the browser test. Not part of the app.

const flipLike = (comment: Comment, pressed: Comment): Comment =>
  comment.id === pressed.id
    ? { ...comment, liked: !comment.liked, likes: comment.likes + (comment.liked ? -1 : 1) }
    : { ...comment, answers: (comment.answers ?? []).map((reply) => flipLike(reply, pressed)) };

export function PostGalleryComments() {
  // The gallery runs without the root shell, so the thread's requests need the stored token here.
  useHeaders();
  const { getAppreciationFeed } = useFeed();
  const { getComments } = usePosts();
  const [post, setPost] = useState<PostRecord | null>(null);
  const [comments, setComments] = useState<Comment[]>([]);
  const [text, setText] = useState('');
  const [answer, setAnswer] = useState<Comment | null>(null);
  const [update, setUpdate] = useState<Comment | null>(null);

  useEffect(() => {
    getAppreciationFeed({ skip: 0, limit: 20 })
      .then((posts) => setPost(posts.find((item) => item.comments > 0) ?? null))
      .catch(() => setPost(null));
  }, [getAppreciationFeed]);

  const onFetchComments = useCallback(
    (query: PageQuery) => (post ? getComments(post.id, query) : Promise.resolve([])),
    [getComments, post],
  );
  const onLikeComment = useCallback(
    (pressed: Comment) => setComments((list) => list.map((item) => flipLike(item, pressed))),
    [],
  );
  const onAnswerComment = useCallback((comment: Comment) => {
    setUpdate(null);
    setAnswer(comment);
  }, []);
  const onEditComment = useCallback((comment: Comment) => {
    setAnswer(null);
    setUpdate(comment);
    setText(comment.comment);
  }, []);
  const settle = useCallback(() => new Promise<void>((resolve) => setTimeout(resolve, 800)), []);

  return (
    <View testID="post-gallery-comments">
      <Text style={styles.title}>Comments</Text>
      {post ? (
        <View style={styles.item}>
          <View style={styles.thread}>
            <CardPostComments
              post={post}
              showContent={false}
              showComments
              comments={comments}
              setComments={setComments}
              onFetchComments={onFetchComments}
              onAnswerComment={onAnswerComment}
              onEditComment={onEditComment}
              onLikeComment={onLikeComment}
              onDeleteComment={ignore}
            />
          </View>
          <CardPostNewComment
            commentText={text}
            setCommentText={setText}
            commentAnswer={answer}
            setCommentAnswer={setAnswer}
            commentUpdate={update}
            setCommentUpdate={setUpdate}
            onCreateComment={settle}
            onUpdateComment={settle}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { padding: 8, fontSize: 12, color: Colors.textGray2 },
  item: {
    maxWidth: 600,
    width: '100%',
    alignSelf: 'center',
    backgroundColor: Colors.white,
    marginBottom: 12,
  },
  thread: { height: 520 },
});
