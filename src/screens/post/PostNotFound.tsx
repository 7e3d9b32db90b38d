import Feather from '@expo/vector-icons/Feather';
import styled from 'styled-components/native';

import { t } from '@/i18n';
import { Colors, Typography } from '@/theme';

export interface PostNotFoundProps {
  /** The fetch failed rather than the service answering that there is no such post. */
  failed?: boolean;
  onRetry: () => void;
}

/** Shown when no post came back: says whether there is none or the fetch failed; the button asks again. */
export function PostNotFound({ failed = false, onRetry }: PostNotFoundProps) {
  return (
    <Wrapper testID="post-not-found">
      <Message>{t(failed ? 'post.loadFailed' : 'postNotFound')}</Message>
      <Retry
        testID="post-retry"
        accessibilityRole="button"
        accessibilityLabel={t('actions.tryAgain')}
        onPress={onRetry}
      >
        <Feather name="refresh-ccw" size={24} color={Colors.alterForeground} />
        <RetryText>{t('actions.tryAgain')}</RetryText>
      </Retry>
    </Wrapper>
  );
}

const Wrapper = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 24px;
`;

const Message = styled.Text`
  font-family: ${Typography.fontFamilyMedium};
  font-size: 16px;
  color: ${Colors.foreground};
  text-align: center;
`;

const Retry = styled.TouchableOpacity`
  align-items: center;
  margin-top: 20px;
  padding: 10px 20px;
`;

const RetryText = styled.Text`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 14px;
  color: ${Colors.alterForeground};
  margin-top: 6px;
`;
