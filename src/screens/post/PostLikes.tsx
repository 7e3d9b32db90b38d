import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { usePosts } from '@/hooks';
import { t } from '@/i18n';
import type { MemberStackParamList } from '@/navigation/routes';
import type { PageQuery } from '@/types';
import { isCount } from '@/utils/basics';

import { LikersList } from './LikersList';
import { idText, postIdOf } from './postParam';

export const POST_LIKES_PAGE_SIZE = 20;
export const COMMENT_LIKES_PAGE_SIZE = 10;

const likesOf = (record: { likes?: unknown } | undefined) =>
  isCount(record?.likes) ? record.likes : 0;

const commentIdOf = (comment: { id?: unknown } | undefined) => idText(comment?.id);

/** The members who liked a post. */
export function PostLikes({ route }: NativeStackScreenProps<MemberStackParamList, 'PostLikes'>) {
  const { getPostLikesPage } = usePosts();
  const postId = postIdOf(route.params);
  const fetchPage = useMemo(
    () => (postId ? (query: PageQuery) => getPostLikesPage(postId, query) : null),
    [getPostLikesPage, postId],
  );
  return (
    <LikersList
      screen="PostLikes"
      message={t('likes.messagePost')}
      limit={POST_LIKES_PAGE_SIZE}
      startCount={likesOf(route.params?.post)}
      fetchPage={fetchPage}
    />
  );
}

/** The members who liked a comment. */
export function PostCommentLikes({
  route,
}: NativeStackScreenProps<MemberStackParamList, 'PostCommentLikes'>) {
  const { getCommentLikesPage } = usePosts();
  const postId = postIdOf(route.params);
  const commentId = commentIdOf(route.params?.comment);
  const fetchPage = useMemo(
    () =>
      postId && commentId
        ? (query: PageQuery) => getCommentLikesPage(postId, commentId, query)
        : null,
    [commentId, getCommentLikesPage, postId],
  );
  return (
    <LikersList
      screen="PostCommentLikes"
      message={t('likes.messageComment')}
      limit={COMMENT_LIKES_PAGE_SIZE}
      startCount={likesOf(route.params?.comment)}
      fetchPage={fetchPage}
    />
  );
}
