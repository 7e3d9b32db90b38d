import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import styled from 'styled-components/native';

import { Button } from '@/components/Button';
import { Dialog } from '@/components/Dialog';
import { FakeHeader } from '@/components/Header';
import { errorText, useFirebaseAuth, useLoading, useSubmit, useUser } from '@/hooks';
import { t } from '@/i18n';
import type { MemberStackParamList } from '@/navigation/routes';
import { push } from '@/platform/push';
import { Colors } from '@/theme';
import { Toast } from '@/utils/toast';

import { languageLabel, LANGUAGES } from './languages';
import { SettingSection, SwitchLine, SwitchLineText } from './SettingSection';
import { SwitchButton } from './SwitchButton';

type Props = NativeStackScreenProps<MemberStackParamList, 'ProfileSettings'>;
type ToggleField = 'suggestions' | 'dataSaving';

export const Wrapper = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;

export const Content = styled.ScrollView`
  flex: 1;
`;

export function ProfileSettings({ navigation }: Props) {
  const { user, updateUserData, wholeMemberBody, deleteAccount: removeAccount } = useUser();
  const { signOut } = useFirebaseAuth();
  const { setLoading } = useLoading(false);
  // Bumped after each toggle, so a refused change puts the knob back on the stored value.
  const [revision, setRevision] = useState(0);

  const { submit: toggle } = useSubmit(async (field: ToggleField) => {
    if (!user) return;
    setLoading(true);
    try {
      await updateUserData(user.id, { [field]: !user[field] });
    } catch {
      // A refused change leaves the stored record as it was.
    } finally {
      setLoading(false);
      setRevision((current) => current + 1);
    }
  });

  const { submit: changeLanguage } = useSubmit(async (locale: string) => {
    if (!user) return;
    setLoading(true);
    try {
      await updateUserData(user.id, wholeMemberBody({ ...user, locale }, ['locale']));
    } catch {
      // The notice is shown all the same.
    }
    Toast.show(t('profileSettings.languageWillBeChangedAfter'));
    setLoading(false);
  });

  const { submit: deleteAccount } = useSubmit(async () => {
    if (!user) return;
    setLoading(true);
    try {
      try {
        await removeAccount(user.id);
      } catch (error) {
        // The account is still there: the member stays signed in and nothing is cleared here.
        Toast.show(errorText(error));
        return;
      }
      // Opened while the member is still stored; it clears the member itself, and stays up
      // when the visitor stack takes over.
      navigation.navigate('ProfileDeleted');
      await signOut();
      push.logout();
    } finally {
      setLoading(false);
    }
  });

  const runToggle = (field: ToggleField) => () => void toggle(field).catch(() => null);

  const openLanguages = () =>
    Dialog.show({
      title: t('profileSettings.languageTitle'),
      description: t('profileSettings.languageDescription'),
      options: LANGUAGES.map(({ locale, key }) => ({
        title: t(key),
        onPress: () => changeLanguage(locale),
      })),
    });

  const confirmDeletion = () =>
    Dialog.show({
      title: t('profileSettings.deleteTitle'),
      description: t('profileSettings.deleteDescription'),
      options: [{ title: t('profileSettings.deleteButton'), onPress: () => deleteAccount() }],
    });

  const toggles = [
    { field: 'suggestions', prefix: 'profileSettings.suggestions' },
    { field: 'dataSaving', prefix: 'profileSettings.dataSaving' },
  ] as const;

  return (
    <Wrapper testID="screen-ProfileSettings">
      <FakeHeader title={t('profileSettings.title')} />
      <Content>
        {toggles.map(({ field, prefix }) => (
          <SettingSection
            key={field}
            testID={`settings-${field}`}
            title={t(`${prefix}Title`)}
            description={t(`${prefix}Description`)}
          >
            <SwitchLine
              testID={`settings-${field}-line`}
              // The line is a larger target for the switch inside it, which is the control.
              accessibilityRole="none"
              onPress={runToggle(field)}
            >
              <SwitchButton
                key={revision}
                testID={`settings-${field}-switch`}
                label={t(`${prefix}DescriptionEnable`)}
                value={user?.[field]}
                onValueChange={runToggle(field)}
              />
              <SwitchLineText>{t(`${prefix}DescriptionEnable`)}</SwitchLineText>
            </SwitchLine>
          </SettingSection>
        ))}
        <SettingSection
          testID="settings-language"
          title={t('profileSettings.languageTitle')}
          description={t('profileSettings.languageDescription')}
        >
          <Button testID="settings-language-button" outline height={40} onPress={openLanguages}>
            {languageLabel(user?.locale)}
          </Button>
        </SettingSection>
        <SettingSection
          testID="settings-delete"
          title={t('profileSettings.deleteTitle')}
          description={t('profileSettings.deleteDescription')}
        >
          <Button testID="settings-delete-button" outline height={40} onPress={confirmDeletion}>
            {t('profileSettings.deleteButton')}
          </Button>
        </SettingSection>
      </Content>
    </Wrapper>
  );
}
