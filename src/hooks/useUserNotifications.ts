import { useMemo } from 'react';

import { UserServices } from '@/services';
import { useUserStore } from '@/stores';
import type { PageQuery, UserNotification } from '@/types';

import { envelopeOf, listOf, numberOf } from './answers';

export const userNotificationsActions = {
  async getUserNotifications(query: PageQuery): Promise<UserNotification[]> {
    const page = listOf(await UserServices.getNotifications(query));
    if (!page) return [];
    if (query.skip === 0) useUserStore.getState().setNotifications(page);
    return page;
  },

  async getUserNotificationsBadge(): Promise<number> {
    const badge = numberOf(await UserServices.getNotificationsBadge());
    if (badge === null) return 0;
    useUserStore.getState().setNotificationsBadge(badge);
    return badge;
  },

  async markNotificationsAsSeen(): Promise<boolean> {
    if (!envelopeOf(await UserServices.markNotificationsAsSeen())) return false;
    useUserStore.getState().setNotificationsBadge(0);
    return true;
  },
};

export function useUserNotifications() {
  const { notifications, notificationsBadge } = useUserStore((state) => ({
    notifications: state.notifications,
    notificationsBadge: state.notificationsBadge,
  }));
  return useMemo(
    () => ({ notifications, notificationsBadge, ...userNotificationsActions }),
    [notifications, notificationsBadge],
  );
}
