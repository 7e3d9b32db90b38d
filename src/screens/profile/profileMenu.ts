/*
 * Builds the options of a profile's menu and picks the ones a viewer is offered. buildProfileMenu
 * turns the caller's actions into one option per key, and profileMenuOptions looks up the keys
 * that profileMenuKeys chose, so the order of those keys is the order of the rows.
 */
import { Dialog, type DialogOption } from '@/components/Dialog';
import { t } from '@/i18n';
import type { User } from '@/types';

export type ProfileMenuKey =
  'edit' | 'configure' | 'support' | 'report' | 'block' | 'delete' | 'logout';

export type ProfileMenu = Record<ProfileMenuKey, DialogOption>;

export interface ProfileMenuActions {
  edit(): void;
  configure(): void;
  support(): void;
  report(): void;
  block(): void;
  remove(): void;
  /**
   * The result is ignored, so an action that returns a promise fits here too.
   */
  logout(): unknown;
}

// Opened from a menu row: the menu has closed by then, so the confirmation is what stays up.
function confirmed(title: string, action: () => void): DialogOption {
  return {
    title,
    onPress: () =>
      Dialog.show({
        title: t('feed.post.options.confirmTitle'),
        description: t('feed.post.options.confirmDescription'),
        options: [{ title, onPress: action }],
      }),
  };
}

/**
 * The actions are handed over as bare functions, so they must not rely on `this` being the actions
 * object.
 */
export function buildProfileMenu(actions: ProfileMenuActions): ProfileMenu {
  return {
    edit: { title: t('actions.edit'), onPress: actions.edit },
    configure: { title: t('actions.configure'), onPress: actions.configure },
    support: { title: t('actions.support'), onPress: actions.support },
    logout: { title: t('actions.logout'), onPress: actions.logout },
    report: { title: t('actions.report'), onPress: actions.report },
    block: confirmed(t('actions.blockProfile'), actions.block),
    delete: confirmed(t('actions.deleteProfile'), actions.remove),
  };
}

/** The rows offered: one's own profile, or another member's, where moderators may also delete. */
export function profileMenuKeys(own: boolean, viewer: User | null | undefined): ProfileMenuKey[] {
  // Own comes first: moderators looking at their own profile get these four rows, without delete.
  if (own) return ['edit', 'configure', 'support', 'logout'];
  return viewer?.moderator === true ? ['report', 'block', 'delete'] : ['report', 'block'];
}

export function profileMenuOptions(
  menu: ProfileMenu,
  own: boolean,
  viewer: User | null | undefined,
): DialogOption[] {
  return profileMenuKeys(own, viewer).map((key) => menu[key]);
}
