import Feather from '@expo/vector-icons/Feather';
import { memo, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, type TextInput, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { t } from '@/i18n';
import { Colors, Typography } from '@/theme';
import type { Comment, HashtagRecord, User } from '@/types';

import { InputEditor } from './InputEditor';
import { SuggestionsHashtags } from './SuggestionsHashtags';
import { SuggestionsUsers } from './SuggestionsUsers';
import { joinSplit } from './wordSplit';

const NewCommentWrapper = styled.View<{ bottom: number }>`
  width: 100%;
  background-color: ${Colors.white};
  border-top-width: 1px;
  border-top-color: ${Colors.border};
  padding-bottom: ${({ bottom }) => bottom}px;
`;

const NewCommentBanner = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 8px 15px;
  background-color: ${Colors.backgroundSilver};
`;

const NewCommentBannerText = styled.Text`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 12px;
  color: ${Colors.alterForeground};
`;

const NewCommentBannerName = styled.Text`
  font-family: ${Typography.fontFamilyMedium};
`;

const NewCommentRow = styled.View`
  flex-direction: row;
  align-items: center;
  min-height: 60px;
  max-height: 170px;
`;

const NewCommentEditor = styled.View`
  flex: 1;
`;

const NewCommentSubmit = styled(TouchableOpacity)`
  padding: 10px 15px;
`;

const NewCommentSubmitText = styled.Text<{ disabled: boolean }>`
  font-family: ${Typography.fontFamilyBold};
  font-size: 14px;
  color: ${Colors.velorim1};
  opacity: ${({ disabled }) => (disabled ? 0.4 : 1)};
`;

const editorStyle = {
  fontSize: 14,
  lineHeight: 17,
  marginTop: 10,
  marginBottom: 10,
  // A browser's focus ring is drawn inside the field: the text keeps clear of it, as on iOS.
  paddingTop: Platform.OS === 'android' ? 0 : 10,
};

export interface CardPostNewCommentProps {
  commentText: string;
  setCommentText: (text: string) => void;
  commentAnswer: Comment | null;
  setCommentAnswer: (comment: Comment | null) => void;
  commentUpdate: Comment | null;
  setCommentUpdate: (comment: Comment | null) => void;
  /** A returned promise keeps the send control locked until it settles. */
  onCreateComment: () => unknown;
  onUpdateComment: () => unknown;
  setRef?: RefObject<TextInput | null> | null;
}

export const CardPostNewComment = memo(function CardPostNewComment({
  commentText,
  setCommentText,
  commentAnswer,
  setCommentAnswer,
  commentUpdate,
  setCommentUpdate,
  onCreateComment,
  onUpdateComment,
  setRef,
}: CardPostNewCommentProps) {
  const insets = useSafeAreaInsets();
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [users, setUsers] = useState<User[]>([]);
  const [hashtags, setHashtags] = useState<HashtagRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [split, setSplit] = useState<string[]>([]);
  const [sending, setSending] = useState(false);
  // A ref, not the state alone: two taps can land before the locked control is drawn.
  const sendingRef = useRef(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onUserPress = useCallback(
    (user: User) => {
      if (!user.username) return;
      setCommentText(joinSplit(split, user.username));
      setUsers([]);
    },
    [setCommentText, split],
  );

  const onHashtagPress = useCallback(
    (hashtag: HashtagRecord) => {
      if (!hashtag.name) return;
      setCommentText(joinSplit(split, hashtag.name.replace('#', '')));
      setHashtags([]);
    },
    [setCommentText, split],
  );

  const onClose = useCallback(() => {
    setCommentAnswer(null);
    setCommentUpdate(null);
    setCommentText('');
  }, [setCommentAnswer, setCommentText, setCommentUpdate]);

  // A send that is still running cannot be started a second time.
  const onSubmit = useCallback(() => {
    if (sendingRef.current) return;
    const running = commentUpdate ? onUpdateComment() : onCreateComment();
    if (!(running instanceof Promise)) return;
    sendingRef.current = true;
    setSending(true);
    running
      .catch(() => undefined)
      .finally(() => {
        sendingRef.current = false;
        setSending(false);
      });
  }, [commentUpdate, onCreateComment, onUpdateComment]);

  const label = commentAnswer
    ? t('actions.reply')
    : commentUpdate
      ? t('actions.update')
      : t('actions.send');

  const closeControl = (
    <TouchableOpacity
      onPress={onClose}
      testID="new-comment-close"
      accessibilityRole="button"
      accessibilityLabel={t('actions.cancel')}
    >
      <Feather name="x-circle" size={14} color={Colors.alterForeground} />
    </TouchableOpacity>
  );

  return (
    <NewCommentWrapper bottom={keyboardShown ? 0 : insets.bottom} testID="new-comment">
      <SuggestionsUsers users={users} loading={loading} onUserPress={onUserPress} />
      <SuggestionsHashtags hashtags={hashtags} loading={loading} onHashtagPress={onHashtagPress} />
      {commentAnswer ? (
        <NewCommentBanner testID="new-comment-answer">
          <NewCommentBannerText>
            {`${t('general.answerTo')} `}
            <NewCommentBannerName>{commentAnswer.owner?.name}</NewCommentBannerName>
          </NewCommentBannerText>
          {closeControl}
        </NewCommentBanner>
      ) : null}
      {commentUpdate ? (
        <NewCommentBanner testID="new-comment-update">
          <NewCommentBannerText>{t('general.updateYourComment')}</NewCommentBannerText>
          {closeControl}
        </NewCommentBanner>
      ) : null}
      <NewCommentRow>
        <NewCommentEditor>
          <InputEditor
            value={commentText}
            onChangeText={setCommentText}
            onChangeTextSplit={setSplit}
            onSuggestionsUsers={setUsers}
            onSuggestionsHashtags={setHashtags}
            onSuggestionsLoading={setLoading}
            placeholder={t('general.newComment')}
            textAlignVertical="center"
            maxHeight={150}
            style={editorStyle}
            setRef={setRef}
          />
        </NewCommentEditor>
        <NewCommentSubmit
          onPress={onSubmit}
          disabled={sending}
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-disabled={sending}
          testID="new-comment-submit"
        >
          <NewCommentSubmitText disabled={sending}>{label}</NewCommentSubmitText>
        </NewCommentSubmit>
      </NewCommentRow>
    </NewCommentWrapper>
  );
});
