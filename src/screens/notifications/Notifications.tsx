import {
  type NavigationProp,
  type ParamListBase,
  useLinkTo,
  useNavigation,
  useScrollToTop,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, ListRenderItem } from 'react-native';
import styled from 'styled-components/native';

import { FakeHeader } from '@/components/Header';
import { InfiniteFlatList } from '@/components/InfiniteFlatList';
import { useUser, useUserNotifications } from '@/hooks';
import { t } from '@/i18n';
import { openUrl } from '@/platform/linking';
import { Colors } from '@/theme';
import type { User, UserNotification } from '@/types';
import { ignore } from '@/utils/basics';

import { notificationTarget } from './notificationLink';
import { NotificationRow } from './NotificationRow';

export const Wrapper = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;

const keyOf = (notification: UserNotification) => String(notification.id);

export function Notifications() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const linkTo = useLinkTo();
  const { user: me, followUser, unfollowUser, subscribeUser, unsubscribeUser } = useUser();
  const { notifications, getUserNotificationsPage, markNotificationsAsSeen } =
    useUserNotifications();
  const [rows, setRows] = useState<UserNotification[]>(notifications);
  const listRef = useRef<FlatList<UserNotification>>(null);
  useScrollToTop(listRef);

  // Once per mount: the tab stays mounted while the member stack lives.
  useEffect(() => {
    markNotificationsAsSeen().catch(ignore);
  }, [markNotificationsAsSeen]);

  const openLink = useCallback(
    (notification: UserNotification) => {
      const target = notificationTarget(notification.link);
      if (!target) return;
      if (target.kind === 'web') {
        openUrl(target.url).catch(ignore);
        return;
      }
      try {
        linkTo(target.path);
      } catch {
        // A path the app has no screen for opens nothing.
      }
    },
    [linkTo],
  );

  const openProfile = useCallback(
    (user: User) => {
      if (me && user.id === me.id) navigation.navigate('ProfileMe');
      else navigation.navigate('Profile', { id: user.id });
    },
    [me, navigation],
  );

  const toggleFollow = useCallback(
    (user: User, follow: boolean) => {
      const requests = follow
        ? [followUser(user.id), subscribeUser(user.id)]
        : [unfollowUser(user.id), unsubscribeUser(user.id)];
      Promise.all(requests).catch(ignore);
    },
    [followUser, subscribeUser, unfollowUser, unsubscribeUser],
  );

  const renderItem = useCallback<ListRenderItem<UserNotification>>(
    ({ item }) => (
      <NotificationRow
        notification={item}
        onPress={openLink}
        onAvatarPress={openProfile}
        onFollowPress={toggleFollow}
      />
    ),
    [openLink, openProfile, toggleFollow],
  );

  return (
    <Wrapper testID="screen-Notifications">
      <FakeHeader title={t('notifications.title')} hide={{ back: true, action: true }} />
      <InfiniteFlatList<UserNotification>
        ref={listRef}
        testID="notifications-list"
        data={rows}
        setData={setRows}
        onFetchData={getUserNotificationsPage}
        limit={20}
        initialNumToRender={20}
        keyExtractor={keyOf}
        extraData={me}
        renderItem={renderItem}
      />
    </Wrapper>
  );
}
