import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import styled from 'styled-components/native';

import { Button } from '@/components/Button';
import { FakeHeader } from '@/components/Header';
import { useUser } from '@/hooks';
import { t } from '@/i18n';
import type { AppStackParamList } from '@/navigation/routes';
import { Colors, Layout, Typography } from '@/theme';

type Props = NativeStackScreenProps<AppStackParamList, 'ProfileDeleted'>;

export const Wrapper = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;

export const Middle = styled.View`
  flex: 1;
  justify-content: center;
  padding: 0 ${Layout.lgGutter}px;
`;

export const Message = styled.Text`
  margin-bottom: 24px;
  text-align: center;
  font-family: ${Typography.fontFamilyMedium};
  font-size: 16px;
  line-height: 22px;
  color: ${Colors.foreground};
`;

export function ProfileDeleted({ navigation }: Props) {
  const { clearUser } = useUser();

  useEffect(() => {
    clearUser();
  }, [clearUser]);

  return (
    <Wrapper testID="screen-ProfileDeleted">
      <FakeHeader title={t('profileSettings.title')} hide={{ back: true }} />
      <Middle>
        <Message>{t('profileSettings.deletedMessage')}</Message>
        <Button
          testID="deleted-welcome"
          height={46}
          style={{ backgroundColor: Colors.foreground }}
          onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Welcome' }] })}
        >
          {t('profileSettings.deletedButton')}
        </Button>
      </Middle>
    </Wrapper>
  );
}
