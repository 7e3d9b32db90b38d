import Octicons from '@expo/vector-icons/Octicons';
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { TouchableOpacity } from 'react-native';
import styled from 'styled-components/native';

import { DateDistance } from '@/components/DateDistance';
import { Dialog } from '@/components/Dialog';
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { Profile } from '@/components/Profile';
import { useUser } from '@/hooks';
import { t } from '@/i18n';
import { pressedState } from '@/platform/a11y';
import { Colors, Typography } from '@/theme';
import type { Comment, PostRecord } from '@/types';

import { ParsedDescription } from './ParsedDescription';

const CommentWrapper = styled.View<{ answer: boolean }>`
  width: 100%;
  padding: 10px 15px 0 ${({ answer }) => (answer ? 0 : 15)}px;
`;

const CommentRow = styled.View`
  flex-direction: row;
  align-items: flex-start;
`;

const CommentColumn = styled.View`
  flex: 1;
  margin-left: 10px;
`;

const CommentNameRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 2px;
`;

const CommentName = styled.Text`
  font-family: ${Typography.fontFamilyBold};
  font-size: 14px;
  color: ${Colors.foreground};
  margin-right: 4px;
`;

const CommentActions = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
  margin-top: 4px;
`;

const CommentAction = styled.Text<{ danger?: boolean }>`
  font-family: ${Typography.fontFamilyMedium};
  font-size: 12px;
  line-height: 15px;
  margin-left: 12px;
  color: ${({ danger }) => (danger ? Colors.primaryRed3 : Colors.alterForeground)};
`;

const CommentUpdated = styled.Text`
  font-family: ${Typography.fontFamilyLight};
  font-size: 12px;
  line-height: 15px;
  color: ${Colors.alterForeground};
`;

const CommentLike = styled(TouchableOpacity)`
  padding: 0 0 0 10px;
`;

const CommentAnswers = styled.View`
  margin-left: 40px;
`;

export type CommentHandler = (comment: Comment) => unknown;

export interface CardCommentProps {
  comment: Comment;
  post: PostRecord;
  answer?: boolean;
  handleLikeComment?: CommentHandler;
  handleDeleteComment?: CommentHandler;
  onAnswerComment?: CommentHandler;
  onEditComment?: CommentHandler;
}

export const CardComment = memo(function CardComment({
  comment,
  post,
  answer = false,
  handleLikeComment,
  handleDeleteComment,
  onAnswerComment,
  onEditComment,
}: CardCommentProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useUser();
  const owner = comment.owner;
  const isAuthor = !!user && user.id === owner?.id;
  const mayDelete = !!user && (isAuthor || user.id === post.owner?.id);

  const openProfile = useCallback(() => {
    if (isAuthor && user) navigation.navigate('Profile', { ...user });
    else navigation.dispatch(StackActions.push('Profile', { ...owner }));
  }, [isAuthor, navigation, owner, user]);

  const confirmDelete = useCallback(() => {
    Dialog.show({
      title: null,
      description: null,
      options: [{ title: t('actions.confirm'), onPress: () => handleDeleteComment?.(comment) }],
    });
  }, [comment, handleDeleteComment]);

  const answers = Array.isArray(comment.answers) ? comment.answers : [];

  return (
    <CommentWrapper answer={answer} testID={`comment-${comment.id}`}>
      <CommentRow>
        <TouchableOpacity
          onPress={openProfile}
          accessibilityRole="link"
          accessibilityLabel={owner?.name ?? ''}
        >
          <Profile user={owner} />
        </TouchableOpacity>
        <CommentColumn>
          <CommentNameRow>
            <CommentName
              accessibilityRole="link"
              accessibilityLabel={owner?.name ?? ''}
              onPress={openProfile}
            >
              {owner?.name}
            </CommentName>
            {owner?.verified ? (
              <Octicons
                name="verified"
                size={12}
                color={Colors.velorim3}
                testID="comment-verified"
              />
            ) : null}
          </CommentNameRow>
          {comment.comment ? <ParsedDescription>{comment.comment}</ParsedDescription> : null}
          <CommentActions>
            <DateDistance date={comment.createdAt} />
            {comment.updated ? (
              <CommentUpdated>{` / ${t('feed.updated').toLowerCase()}`}</CommentUpdated>
            ) : null}
            {handleLikeComment && comment.likes ? (
              <CommentAction
                accessibilityRole="link"
                accessibilityLabel={t('feed.post.likes', { count: comment.likes })}
                onPress={() =>
                  navigation.navigate('PostCommentLikes', {
                    post,
                    comment: { id: comment.id, likes: comment.likes },
                  })
                }
              >
                {t('feed.post.likes', { count: comment.likes })}
              </CommentAction>
            ) : null}
            {onAnswerComment && !answer ? (
              <CommentAction
                accessibilityRole="button"
                accessibilityLabel={t('actions.reply')}
                onPress={() => onAnswerComment(comment)}
              >
                {t('actions.reply')}
              </CommentAction>
            ) : null}
            {onEditComment && isAuthor ? (
              <CommentAction
                accessibilityRole="button"
                accessibilityLabel={t('actions.edit')}
                onPress={() => onEditComment(comment)}
              >
                {t('actions.edit')}
              </CommentAction>
            ) : null}
            {handleDeleteComment && mayDelete ? (
              <CommentAction
                danger
                accessibilityRole="button"
                accessibilityLabel={t('actions.delete')}
                onPress={confirmDelete}
              >
                {t('actions.delete')}
              </CommentAction>
            ) : null}
          </CommentActions>
        </CommentColumn>
        {handleLikeComment ? (
          <CommentLike
            onPress={() => handleLikeComment(comment)}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.likeComment')}
            {...pressedState(!!comment.liked)}
            testID={`comment-like-${comment.id}`}
          >
            <MaterialCommunityIcons
              name={comment.liked ? 'heart' : 'heart-outline'}
              size={20}
              color={comment.liked ? Colors.primary : Colors.foreground}
            />
          </CommentLike>
        ) : null}
      </CommentRow>
      {answers.length > 0 ? (
        <CommentAnswers>
          {answers.map((reply) => (
            <CardComment
              key={String(reply.id)}
              answer
              comment={reply}
              post={post}
              handleLikeComment={handleLikeComment}
              handleDeleteComment={handleDeleteComment}
            />
          ))}
        </CommentAnswers>
      ) : null}
    </CommentWrapper>
  );
});
