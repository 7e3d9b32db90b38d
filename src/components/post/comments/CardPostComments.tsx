import { memo, useCallback, useMemo } from 'react';

import { InfiniteFlatList } from '@/components/InfiniteFlatList';
import type { Comment, PageQuery, PageResult, PostRecord } from '@/types';

import { CardComment, type CommentHandler } from './CardComment';

export interface CardPostCommentsProps {
  post: PostRecord;
  showContent: boolean;
  showComments: boolean;
  comments?: Comment[];
  setComments: (comments: Comment[]) => void;
  onFetchComments: (query: PageQuery) => Promise<PageResult<Comment> | Comment[]>;
  onAnswerComment: CommentHandler;
  onEditComment: CommentHandler;
  onLikeComment: CommentHandler;
  onDeleteComment: CommentHandler;
}

/** The post's own text drawn as a comment, heading the thread. */
export function postAsComment(post: PostRecord): Comment {
  return {
    id: post.id,
    comment: post.description,
    owner: post.owner,
    createdAt: post.createdAt,
    updated: post.updated,
    likes: post.likes,
    liked: post.liked,
    answers: [],
  };
}

const keyOf = (comment: Comment) => String(comment.id);
const noComments: Comment[] = [];

export const CardPostComments = memo(function CardPostComments({
  post,
  showContent,
  showComments,
  comments = noComments,
  setComments,
  onFetchComments,
  onAnswerComment,
  onEditComment,
  onLikeComment,
  onDeleteComment,
}: CardPostCommentsProps) {
  // A changed post record (new comment, deletion, like) empties the list and reloads page 0.
  const extraData = useMemo(() => ({ post }), [post]);

  const header = useMemo(
    () =>
      showComments && !showContent ? (
        <CardComment comment={postAsComment(post)} post={post} />
      ) : null,
    [post, showComments, showContent],
  );

  const renderItem = useCallback(
    ({ item }: { item: Comment }) => (
      <CardComment
        comment={item}
        post={post}
        onAnswerComment={onAnswerComment}
        onEditComment={onEditComment}
        handleDeleteComment={onDeleteComment}
        handleLikeComment={onLikeComment}
      />
    ),
    [post, onAnswerComment, onEditComment, onDeleteComment, onLikeComment],
  );

  return (
    <InfiniteFlatList
      testID="comment-thread"
      data={comments}
      setData={setComments}
      onFetchData={onFetchComments}
      keyExtractor={keyOf}
      initialNumToRender={20}
      extraData={extraData}
      ListHeaderComponent={header}
      renderItem={renderItem}
    />
  );
});
