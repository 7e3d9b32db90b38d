import { memo, useCallback } from 'react';
import { TouchableOpacity } from 'react-native';
import styled from 'styled-components/native';

import { ButtonFollow } from '@/components/ButtonFollow';
import { DateDistance } from '@/components/DateDistance';
import { LazyImage } from '@/components/LazyImage';
import { Profile } from '@/components/Profile';
import { Colors, Typography } from '@/theme';
import type { User, UserNotification } from '@/types';

export const RowWrapper = styled(TouchableOpacity)`
  width: 100%;
  flex-direction: row;
  align-items: center;
  padding: 12px 15px;
  background-color: ${Colors.white};
  border-bottom-width: 1px;
  border-bottom-color: ${Colors.alterBackground};
`;

export const RowBody = styled.View`
  flex: 1;
  margin-left: 10px;
  margin-right: 10px;
`;

export const RowMessage = styled.Text`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 13px;
  line-height: 18px;
  color: ${Colors.foreground};
  margin-bottom: 2px;
`;

export const RowImage = styled(LazyImage)`
  width: 40px;
  height: 40px;
  border-radius: 4px;
`;

const noUser = {};

export interface NotificationRowProps {
  notification: UserNotification;
  onPress: (notification: UserNotification) => void;
  onAvatarPress: (user: User) => void;
  onFollowPress: (user: User, follow: boolean) => void;
}

function EndItem({
  notification,
  onFollowPress,
}: Pick<NotificationRowProps, 'notification' | 'onFollowPress'>) {
  const { user, type, image } = notification;
  const follow = useCallback(
    (state: boolean) => {
      if (user) onFollowPress(user, state);
    },
    [onFollowPress, user],
  );
  if (user && type === 'follow') {
    return <ButtonFollow testID="notification-follow" user={user} onPress={follow} />;
  }
  if (typeof image === 'string' && image.length > 0) {
    return <RowImage testID="notification-image" url={image} width={40} contentFit="cover" />;
  }
  return null;
}

export const NotificationRow = memo(function NotificationRow({
  notification,
  onPress,
  onAvatarPress,
  onFollowPress,
}: NotificationRowProps) {
  const { user } = notification;
  const pressAvatar = useCallback(() => {
    if (user) onAvatarPress(user);
  }, [onAvatarPress, user]);

  return (
    <RowWrapper
      activeOpacity={0.9}
      testID={`notification-${notification.id}`}
      onPress={() => onPress(notification)}
    >
      {/* Never disabled: a press on a row's avatar must not fall through to the row's link. */}
      <TouchableOpacity testID="notification-avatar" activeOpacity={0.9} onPress={pressAvatar}>
        <Profile user={user ?? noUser} size={40} />
      </TouchableOpacity>
      <RowBody>
        <RowMessage>{notification.message}</RowMessage>
        <DateDistance date={notification.createdAt} />
      </RowBody>
      <EndItem notification={notification} onFollowPress={onFollowPress} />
    </RowWrapper>
  );
});
