import { useMemo } from 'react';

import { UserServices } from '@/services';
import { countOf, envelopeOf, pageOf, rowsOrEmpty } from '@/services/answers';
import { useUserStore } from '@/stores';
import type { PageQuery, PageResult, UserNotification } from '@/types';
import { NotificationSchema } from '@/types/schemas';

export const userNotificationsActions = {
  async getUserNotificationsPage(query: PageQuery): Promise<PageResult<UserNotification>> {
    const page = pageOf(await UserServices.getNotifications(query), NotificationSchema);
    if (page.ok && query.skip === 0) useUserStore.getState().setNotifications(page.value);
    return page;
  },

  getUserNotifications: async (query: PageQuery): Promise<UserNotification[]> =>
    rowsOrEmpty(await userNotificationsActions.getUserNotificationsPage(query)),

  async getUserNotificationsBadge(): Promise<number> {
    const badge = countOf(await UserServices.getNotificationsBadge());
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
