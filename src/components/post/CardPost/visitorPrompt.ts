import type { NavigationProp } from '@react-navigation/native';

import { Dialog } from '@/components/Dialog';
import { t } from '@/i18n';
import type { AppStackParamList } from '@/navigation/routes';

export type CardNavigation = NavigationProp<AppStackParamList>;

/** Visitors pressing a member-only part of the card are asked to create an account. */
export function showVisitorPrompt(navigation: CardNavigation): void {
  Dialog.show({
    title: t('bottomTabDialogTitle'),
    description: t('bottomTabDialogDescription'),
    options: [{ title: t('bottomTabDialogButton'), onPress: () => navigation.navigate('SignUp') }],
  });
}
