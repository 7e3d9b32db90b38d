/*
 * Turns a member's record into the text of each editing row, with a translated hint where a field
 * has no value. The result's value and hint are spread straight into EditRow, so their names must
 * match its props.
 */
import { t } from '@/i18n';
import type { User } from '@/types';
import { formatDate } from '@/utils/date';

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

const validDate = (text: string | null | undefined): Date | null => {
  if (!text) return null;
  const date = new Date(text);
  // An unreadable text yields a Date whose time is NaN, so it counts as no birthday instead of
  // reaching formatDate.
  return Number.isNaN(date.getTime()) ? null : date;
};

export const birthdayDate = (form: Pick<User, 'birthday'>): Date | undefined =>
  validDate(form.birthday) ?? undefined;

/**
 * User name and place never show a hint: city Campinas without a state gives "Campinas, ".
 */
export function shownValues(form: User) {
  const birthday = validDate(form.birthday);
  return {
    name: orHint(form.name, 'signUp.inputs.name'),
    username: { value: form.username ?? '', hint: false },
    // Always the comma, as the profile shows the place; a missing half stays empty.
    place: { value: `${form.city ?? ''}, ${form.state ?? ''}`, hint: false },
    church: orHint(form.church, 'profile.churchDesc'),
    birthday: birthday
      ? { value: formatDate(birthday, 'dd/MM'), hint: false }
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
