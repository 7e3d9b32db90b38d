import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useState } from 'react';
import styled from 'styled-components/native';

import { Button } from '@/components/Button';
import { FakeHeader } from '@/components/Header';
import { Input } from '@/components/Input';
import { useLoading, useSubmit, useUser } from '@/hooks';
import { t } from '@/i18n';
import type { MemberStackParamList } from '@/navigation/routes';
import { Colors, Typography } from '@/theme';
import { slugifyUsername } from '@/utils/helpers';

import { goToNextStep } from './nextStep';

export const USERNAME_MAX_LENGTH = 25;

export const Wrapper = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;

export const Content = styled.ScrollView`
  flex: 1;
`;

export const Subtitle = styled.Text`
  margin-top: 20px;
  text-align: center;
  font-family: ${Typography.fontFamilyMedium};
  font-size: 22px;
  line-height: 28px;
  color: ${Colors.foreground};
`;

export const Description = styled.Text`
  margin: 8px 0 10px;
  text-align: center;
  font-family: ${Typography.fontFamilyRegular};
  font-size: 13px;
  line-height: 17px;
  color: ${Colors.alterForeground};
`;

const InputValidation = styled.Text`
  margin: 6px 15px 0;
  font-family: ${Typography.fontFamilyLight};
  font-size: 12px;
  color: ${Colors.primaryRed3};
`;

export const Actions = styled.View`
  margin-top: 25px;
`;

type UsernameRoute = RouteProp<MemberStackParamList, 'ProfileUsername'>;

export function ProfileUsername() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const redirect = useRoute<UsernameRoute>().params?.redirect ?? null;
  const { user, updateUserUsername, updateUserData } = useUser();
  const { setLoading } = useLoading(false);
  const [username, setUsername] = useState<string | undefined>(user?.username ?? undefined);
  const [error, setError] = useState(false);

  const { submit: handleConfirm } = useSubmit(async () => {
    if (!user || username === undefined) return;
    setLoading(true);
    setError(false);
    try {
      const accepted = await updateUserUsername(user.id, { username });
      if (accepted) {
        // Only the server's yes above counts; this second save is not looked at.
        await updateUserData(user.id, { username, usernameVerified: true }).catch(() => null);
        goToNextStep(navigation, 'ProfileLocation', redirect);
      }
      setError(!accepted);
    } catch {
      setError(true);
    } finally {
      setLoading(false);
    }
  });

  return (
    <Wrapper testID="screen-ProfileUsername">
      <FakeHeader title={t('username.title')} hide={{ back: !redirect }} />
      <Content
        contentContainerStyle={{ padding: 20, paddingBottom: 40 }}
        keyboardShouldPersistTaps="handled"
      >
        <Subtitle>{t('username.subtitle')}</Subtitle>
        <Description>{t('username.description')}</Description>
        <Input
          testID="username-input"
          setRef={null}
          value={username ?? ''}
          onChangeText={(text) => setUsername(slugifyUsername(text))}
          invalid={error}
          maxLength={USERNAME_MAX_LENGTH}
          placeholder={t('username.input')}
          autoCapitalize="none"
          autoCorrect={false}
          style={{
            textAlign: 'center',
            backgroundColor: Colors.white,
            fontFamily: Typography.fontFamilyRegular,
            fontSize: 16,
          }}
        />
        {error ? (
          <InputValidation testID="username-error">{t('username.error')}</InputValidation>
        ) : null}
        <Actions>
          <Button testID="username-confirm" onPress={() => void handleConfirm().catch(() => null)}>
            {t('actions.confirm')}
          </Button>
        </Actions>
      </Content>
    </Wrapper>
  );
}
