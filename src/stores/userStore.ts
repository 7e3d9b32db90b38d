import type { PostRecord, User, UserAward, UserNotification } from '@/types';
import {
  AwardSchema,
  checkMember,
  MEMBER_FIELDS,
  type MemberField,
  NotificationSchema,
  PostSchema,
} from '@/types/schemas';

import { createPersistedStore } from './createPersistedStore';
import { restoreFields, savedCount, savedRows } from './restore';

export interface UserState {
  user: User | null;
  /**
   * The fields of `user` that the app could not read as the service sent them: the service's
   * value stands there, so they are not sent back unless the member sets them.
   */
  unreadFields: MemberField[];
  awards: UserAward[];
  bookmarks: PostRecord[];
  notifications: UserNotification[];
  notificationsBadge: number;
  setUser: (user: User | null, unreadFields?: readonly MemberField[]) => void;
  setAwards: (awards: UserAward[]) => void;
  setBookmarks: (bookmarks: PostRecord[]) => void;
  setNotifications: (notifications: UserNotification[]) => void;
  setNotificationsBadge: (badge: number) => void;
  clearUser: () => void;
}

const defaults = {
  user: null,
  unreadFields: [],
  awards: [],
  bookmarks: [],
  notifications: [],
  notificationsBadge: 0,
};

const restoreLists = restoreFields<UserState>({
  awards: savedRows(AwardSchema),
  bookmarks: savedRows(PostSchema),
  notifications: savedRows(NotificationSchema),
  notificationsBadge: savedCount,
});

const savedFields = (value: unknown): MemberField[] =>
  Array.isArray(value) ? MEMBER_FIELDS.filter((field) => value.includes(field)) : [];

// The member's unread fields are those saved with it (a run before this one could not read
// them), and any that its reading drops now. A member saved before they were kept has none saved.
function restoreUser(saved: Record<string, unknown>): Partial<UserState> {
  const restored = restoreLists(saved);
  if (saved.user === undefined || saved.user === null) return restored;
  const checked = checkMember(saved.user);
  if (!checked) return { ...restored, user: null };
  const unread = new Set([...savedFields(saved.unreadFields), ...checked.unread]);
  return {
    ...restored,
    user: checked.member,
    unreadFields: MEMBER_FIELDS.filter((field) => unread.has(field)),
  };
}

export const useUserStore = createPersistedStore<UserState>(
  'user-store',
  (set) => ({
    ...defaults,
    setUser: (user, unreadFields = []) =>
      set({ user, unreadFields: user ? [...unreadFields] : [] }),
    setAwards: (awards) => set({ awards }),
    setBookmarks: (bookmarks) => set({ bookmarks }),
    setNotifications: (notifications) => set({ notifications }),
    setNotificationsBadge: (notificationsBadge) => set({ notificationsBadge }),
    clearUser: () => set(defaults),
  }),
  restoreUser,
);
