import styled from 'styled-components/native';

import { Button } from '@/components/Button';
import { FakeHeader } from '@/components/Header';
import { t } from '@/i18n';
import { Colors, Layout, Typography } from '@/theme';

export const Middle = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 0 ${Layout.lgGutter}px;
`;

export const Message = styled.Text`
  margin-bottom: ${Layout.mdGutter}px;
  text-align: center;
  font-family: ${Typography.fontFamilyMedium};
  font-size: 16px;
  color: ${Colors.foreground};
`;

const RetrySlot = styled.View`
  width: 200px;
`;

/** No member came back (no such member, or the lookup failed): say which, and offer to ask again. */
export function ProfileNotFound({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <>
      <FakeHeader title={t('profile.title')} />
      <Middle testID="profile-not-found">
        <Message>{message}</Message>
        <RetrySlot>
          <Button
            testID="profile-retry"
            outline
            height={40}
            accessibilityLabel={t('actions.tryAgain')}
            onPress={onRetry}
          >
            {t('actions.tryAgain')}
          </Button>
        </RetrySlot>
      </Middle>
    </>
  );
}
