import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import styled from 'styled-components/native';

import { DateTimePickerModal } from '@/components/DateTimePickerModal';
import { Dialog } from '@/components/Dialog';
import { FakeHeader } from '@/components/Header';
import { Profile } from '@/components/Profile';
import { sendShown, useLoading, useSubmit, useUser } from '@/hooks';
import { t } from '@/i18n';
import type { EditedTextField, MemberStackParamList } from '@/navigation/routes';
import { Colors } from '@/theme';
import type { User } from '@/types';
import { birthdayText, pickedDay } from '@/utils/birthday';

import { EditRow } from './EditRow';
import { birthdayDate, shownValues } from './shownValues';

type Props = NativeStackScreenProps<MemberStackParamList, 'ProfileEdit'>;

type TextField = EditedTextField;
const TEXT_FIELDS: readonly string[] = [
  'name',
  'bio',
  'testimony',
  'website',
] satisfies TextField[];
type ClearableField = 'church' | 'birthday' | 'sex' | 'pastor' | 'bio' | 'testimony' | 'website';

export const Wrapper = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;

const Rows = styled.ScrollView`
  flex: 1;
`;

// Beside the row, not inside it: it keeps the row's own spacing.
const PicturePressable = styled(Pressable)`
  margin: 14px 16px 14px 0;
`;

const REDIRECT = { redirect: 'ProfileEdit' } as const;
// Any living member's birthday, and none in the future.
const FIRST_BIRTHDAY = new Date(1900, 0, 1);

export function ProfileEdit({ navigation, route }: Props) {
  const { user, saveUserData, wholeMemberBody } = useUser();
  const { setLoading } = useLoading(false);
  // The member as edited here; any change of the stored record (a step saved) starts it afresh.
  const [form, setForm] = useState<User | null>(user);
  // The fields the member set here, which are sent even where the stored value was unreadable.
  const [changed, setChanged] = useState<readonly (keyof User)[]>([]);
  const [pickerVisible, setPickerVisible] = useState(false);
  // The picker opens on the birthday held when the screen opened.
  const [pickerStart] = useState(() => (user ? birthdayDate(user) : undefined));

  useEffect(() => {
    setForm(user);
    setChanged([]);
  }, [user]);

  const setField = useCallback(<K extends keyof User>(field: K, value: User[K]) => {
    setForm((current) => (current ? { ...current, [field]: value } : current));
    setChanged((current) => (current.includes(field) ? current : [...current, field]));
  }, []);

  // A text handed back by the field editor goes into the form once, then leaves the parameters.
  const edited = route.params?.edited;
  useEffect(() => {
    if (!edited) return;
    if (TEXT_FIELDS.includes(edited.field) && typeof edited.value === 'string') {
      setField(edited.field, edited.value);
    }
    navigation.setParams({ edited: undefined });
  }, [edited, navigation, setField]);

  const { submit: save } = useSubmit(async () => {
    if (!user || !form) return;
    // Refused: the member stays here with every edit, told why, and may save again.
    const body = wholeMemberBody(form, changed);
    if (!(await sendShown(setLoading, () => saveUserData(user.id, body)))) return;
    // Back to the tabs below rather than a second copy of them over this screen.
    navigation.popTo('Tabs', { screen: 'ProfileMe' });
  });

  if (!form) return <Wrapper testID="screen-ProfileEdit" />;

  const shown = shownValues(form);

  const editText = (field: TextField, titleKey: string) => {
    navigation.navigate('ProfileEditField', {
      title: t(titleKey),
      value: form[field] ?? '',
      field,
    });
  };

  // A clear button only while the field holds something.
  const clearOf = (field: ClearableField) => {
    const value = form[field];
    const set = field === 'pastor' ? typeof value === 'boolean' : Boolean(value);
    return set ? () => setField(field, null) : undefined;
  };

  const chooseSex = () =>
    Dialog.show({
      options: [
        { title: t('profile.male'), onPress: () => setField('sex', 'male') },
        { title: t('profile.female'), onPress: () => setField('sex', 'female') },
      ],
    });

  const choosePastor = () =>
    Dialog.show({
      options: [
        { title: t('yes'), onPress: () => setField('pastor', true) },
        { title: t('no'), onPress: () => setField('pastor', false) },
      ],
    });

  return (
    <Wrapper testID="screen-ProfileEdit">
      <FakeHeader
        title={t('profile.edit')}
        actionTitle={t('actions.save')}
        onActionPress={() => void save().catch(() => null)}
      />
      <Rows keyboardShouldPersistTaps="handled">
        <EditRow
          testID="edit-name"
          title={t('signUp.inputs.name')}
          {...shown.name}
          onPress={() => editText('name', 'signUp.inputs.name')}
          leading={
            <PicturePressable
              testID="edit-picture"
              accessibilityRole="button"
              accessibilityLabel={t('profile.pictureDesc')}
              onPress={() =>
                navigation.navigate('ProfilePicture', {
                  ...REDIRECT,
                  title: t('profile.pictureDesc'),
                })
              }
            >
              <Profile user={user} size={80} />
            </PicturePressable>
          }
        />
        <EditRow
          testID="edit-username"
          title={t('profile.username')}
          {...shown.username}
          onPress={() => navigation.navigate('ProfileUsername', REDIRECT)}
        />
        <EditRow
          testID="edit-place"
          title={t('profile.city')}
          {...shown.place}
          onPress={() =>
            navigation.navigate('ProfileLocation', {
              ...REDIRECT,
              title: t('profile.locationDesc'),
              subtitle: '',
            })
          }
        />
        <EditRow
          testID="edit-church"
          title={t('profile.church')}
          {...shown.church}
          onPress={() => navigation.navigate('ProfileChurch', REDIRECT)}
          onClear={clearOf('church')}
        />
        <EditRow
          testID="edit-birthday"
          title={t('profile.birthday')}
          {...shown.birthday}
          onPress={() => setPickerVisible(true)}
          onClear={clearOf('birthday')}
        />
        <EditRow
          testID="edit-sex"
          title={t('profile.sex')}
          {...shown.sex}
          onPress={chooseSex}
          onClear={clearOf('sex')}
        />
        <EditRow
          testID="edit-pastor"
          title={t('profile.pastor')}
          {...shown.pastor}
          onPress={choosePastor}
          onClear={clearOf('pastor')}
        />
        <EditRow
          testID="edit-bio"
          title={t('profile.bio')}
          {...shown.bio}
          onPress={() => editText('bio', 'profile.bio')}
          onClear={clearOf('bio')}
        />
        <EditRow
          testID="edit-testimony"
          title={t('profile.testimony')}
          {...shown.testimony}
          onPress={() => editText('testimony', 'profile.testimony')}
          onClear={clearOf('testimony')}
        />
        <EditRow
          testID="edit-website"
          title={t('profile.website')}
          {...shown.website}
          onPress={() => editText('website', 'profile.website')}
          onClear={clearOf('website')}
        />
      </Rows>
      <DateTimePickerModal
        mode="date"
        date={pickerStart}
        minimumDate={FIRST_BIRTHDAY}
        maximumDate={new Date()}
        visible={pickerVisible}
        setVisible={setPickerVisible}
        onDateChange={(date) => {
          // The day picked, whatever its time of day, as the ISO text the service takes.
          setField('birthday', birthdayText(pickedDay(date)));
          setPickerVisible(false);
        }}
      />
    </Wrapper>
  );
}
