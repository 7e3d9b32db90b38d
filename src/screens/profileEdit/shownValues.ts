import { t } from '@/i18n';
import type { User } from '@/types';
import { birthdayDay, dayDate, dayMonthText } from '@/utils/birthday';

/** The text a row shows and whether it is the empty field's hint. */
export interface Shown {
  value: string;
  hint: boolean;
}

/**
 * An empty string gets the hint just as null does.
 */
const orHint = (value: string | null | undefined, hintKey: string): Shown =>
  value ? { value, hint: false } : { value: t(hintKey), hint: true };

/** The picker opens on the birthday's own day on this device's calendar. */
export const birthdayDate = (form: Pick<User, 'birthday'>): Date | undefined => {
  const day = birthdayDay(form.birthday);
  return day ? dayDate(day) : undefined;
};

export function shownValues(form: User) {
  const birthday = birthdayDay(form.birthday);
  return {
    name: orHint(form.name, 'signUp.inputs.name'),
    username: { value: form.username ?? '', hint: false },
    // Always the comma, as the profile shows the place; a missing half stays empty.
    place: { value: `${form.city ?? ''}, ${form.state ?? ''}`, hint: false },
    church: orHint(form.church, 'profile.churchDesc'),
    birthday: birthday
      ? { value: dayMonthText(birthday), hint: false }
      : { value: t('profile.birthdayMessage'), hint: true },
    sex: form.sex
      ? { value: t(`profile.${form.sex}`), hint: false }
      : orHint(null, 'profile.select'),
    pastor:
      typeof form.pastor === 'boolean'
        ? { value: t(form.pastor ? 'yes' : 'no'), hint: false }
        : orHint(null, 'profile.select'),
    bio: orHint(form.bio, 'profile.bioDesc'),
    testimony: orHint(form.testimony, 'profile.testimonyDesc'),
    website: orHint(form.website, 'profile.websiteDesc'),
  };
}
