import type { PostRecord, User, UserAward, UserNotification } from '@/types';
import { AwardSchema, NotificationSchema, PostSchema, UserSchema } from '@/types/schemas';

import { createPersistedStore } from './createPersistedStore';
import { restoreFields, savedCount, savedRecordOrNull, savedRows } from './restore';

export interface UserState {
  user: User | null;
  awards: UserAward[];
  bookmarks: PostRecord[];
  notifications: UserNotification[];
  notificationsBadge: number;
  setUser: (user: User | null) => void;
  setAwards: (awards: UserAward[]) => void;
  setBookmarks: (bookmarks: PostRecord[]) => void;
  setNotifications: (notifications: UserNotification[]) => void;
  setNotificationsBadge: (badge: number) => void;
  clearUser: () => void;
}

const defaults = {
  user: null,
  awards: [],
  bookmarks: [],
  notifications: [],
  notificationsBadge: 0,
};

export const useUserStore = createPersistedStore<UserState>(
  'user-store',
  (set) => ({
    ...defaults,
    setUser: (user) => set({ user }),
    setAwards: (awards) => set({ awards }),
    setBookmarks: (bookmarks) => set({ bookmarks }),
    setNotifications: (notifications) => set({ notifications }),
    setNotificationsBadge: (notificationsBadge) => set({ notificationsBadge }),
    clearUser: () => set(defaults),
  }),
  restoreFields<UserState>({
    user: savedRecordOrNull(UserSchema),
    awards: savedRows(AwardSchema),
    bookmarks: savedRows(PostSchema),
    notifications: savedRows(NotificationSchema),
    notificationsBadge: savedCount,
  }),
);
