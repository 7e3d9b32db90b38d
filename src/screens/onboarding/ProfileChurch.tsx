import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import styled from 'styled-components/native';

import { Button } from '@/components/Button';
import { FakeHeader } from '@/components/Header';
import { useLoading, usePlaces, useSubmit, useUser } from '@/hooks';
import { t } from '@/i18n';
import type { MemberStackParamList } from '@/navigation/routes';
import { Colors, Typography } from '@/theme';

import { goToNextStep } from './nextStep';
import { Container, Content, Description, Heading, PlaceField } from './ProfileLocation';
import { ModalSuggestions } from './SuggestionPicker';

type Props = NativeStackScreenProps<MemberStackParamList, 'ProfileChurch'>;

export function ProfileChurch({ navigation, route }: Props) {
  const redirect = route.params?.redirect;
  const { user, updateUserData } = useUser();
  const { setLoading } = useLoading(false);
  const { searchPlaces } = usePlaces();
  const [church, setChurch] = useState(() => user?.church ?? '');
  const [pickerOpen, setPickerOpen] = useState(false);

  const handleFetchSuggestions = useCallback(
    (search: string) => searchPlaces({ search, types: ['establishment'] }),
    [searchPlaces],
  );
  const closePicker = useCallback(() => setPickerOpen(false), []);

  const { submit: handleConfirm } = useSubmit(async () => {
    if (!user) return;
    if (church !== '') {
      setLoading(true);
      try {
        await updateUserData(user.id, { church });
      } catch {
        // The step moves on either way.
      } finally {
        setLoading(false);
      }
    }
    goToNextStep(navigation, 'Tabs', redirect);
  });

  return (
    <Container testID="screen-ProfileChurch">
      <FakeHeader title={t('profileChurch.title')} hide={{ back: !redirect }} />
      <Content>
        <Heading>{t('profileChurch.subtitle')}</Heading>
        <Description>{t('profileChurch.description')}</Description>
        <PlaceField
          testID="church-field"
          accessibilityRole="button"
          accessibilityLabel={`${t('profile.church')}: ${church === '' ? t('profileChurch.placeholder') : church}`}
          onPress={() => setPickerOpen(true)}
        >
          <ChurchText numberOfLines={1} empty={church === ''}>
            {church === '' ? t('profileChurch.placeholder') : church}
          </ChurchText>
        </PlaceField>
        <Button testID="church-confirm" onPress={() => handleConfirm().catch(() => undefined)}>
          {t('actions.confirm')}
        </Button>
      </Content>
      <ModalSuggestions
        value={church}
        visible={pickerOpen}
        onRequestClose={closePicker}
        onSuggestionPress={setChurch}
        handleFetchSuggestions={handleFetchSuggestions}
      />
    </Container>
  );
}

const ChurchText = styled.Text<{ empty: boolean }>`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 16px;
  color: ${({ empty }) => (empty ? Colors.alterForeground : Colors.foreground)};
`;
