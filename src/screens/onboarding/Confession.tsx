import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import styled from 'styled-components/native';

import { Button } from '@/components/Button';
import { FakeHeader } from '@/components/Header';
import { useUser } from '@/hooks';
import { t } from '@/i18n';
import { Colors, Typography } from '@/theme';
import { Toast } from '@/utils/toast';

import { goToNextStep } from './nextStep';

// The save runs after the member has moved on, so its failure can only be told afterwards.
export const CONFESSION_SAVE_FAILED = 'Ops, algo deu errado. Por favor, tente novamente.';

export const Wrapper = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;

export const Content = styled.ScrollView`
  flex: 1;
`;

const ConfessionText = styled.Text`
  margin-bottom: 25px;
  font-family: ${Typography.fontFamilyLight};
  font-size: 16px;
  line-height: 22px;
  text-align: left;
  color: ${Colors.foreground};
`;

export function Confession() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user, updateUserData } = useUser();

  const handleAccept = useCallback(() => {
    if (!user) return;
    // Not awaited: the member moves on at once, even offline; a member whose acceptance never
    // reached the server meets this step again at the next start.
    updateUserData(user.id, { confession: true })
      .then((saved) => {
        if (saved === null) Toast.show(CONFESSION_SAVE_FAILED);
      })
      .catch(() => Toast.show(CONFESSION_SAVE_FAILED));
    goToNextStep(navigation, 'ProfileUsername');
  }, [navigation, updateUserData, user]);

  return (
    <Wrapper testID="screen-Confession">
      <FakeHeader title={t('confession.title')} hide={{ back: true, action: true }} />
      <Content contentContainerStyle={{ padding: 20, paddingBottom: 40 }}>
        <ConfessionText testID="confession-text">{t('confession.text')}</ConfessionText>
        <Button testID="confession-accept" onPress={handleAccept}>
          {t('confession.button')}
        </Button>
      </Content>
    </Wrapper>
  );
}
