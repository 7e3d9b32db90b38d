import { memo, useCallback } from 'react';
import { TouchableOpacity } from 'react-native';
import styled from 'styled-components/native';

import { ButtonFollow } from '@/components/ButtonFollow';
import { DateDistance } from '@/components/DateDistance';
import { LazyImage } from '@/components/LazyImage';
import { Profile } from '@/components/Profile';
import { t } from '@/i18n';
import { Colors, Typography } from '@/theme';
import type { User, UserNotification } from '@/types';

// The avatar, the message and the follow button are controls side by side: a control inside a
// control is lost to screen readers.
const RowWrapper = styled.View`
  width: 100%;
  flex-direction: row;
  align-items: center;
  padding: 12px 15px;
  background-color: ${Colors.white};
  border-bottom-width: 1px;
  border-bottom-color: ${Colors.alterBackground};
`;

const RowLink = styled(TouchableOpacity)`
  flex: 1;
  flex-direction: row;
  align-items: center;
`;

export const RowBody = styled.View`
  flex: 1;
  margin-left: 10px;
  margin-right: 10px;
`;

const RowMessage = styled.Text`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 13px;
  line-height: 18px;
  color: ${Colors.foreground};
  margin-bottom: 2px;
`;

const RowImage = styled(LazyImage)`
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

/** What a row ends with: the follow button for a follow, else the picture it is about, if any. */
function endItemOf({ user, type, image }: UserNotification): 'follow' | 'image' | null {
  if (user && type === 'follow') return 'follow';
  if (typeof image === 'string' && image.length > 0) return 'image';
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
  const follow = useCallback(
    (state: boolean) => {
      if (user) onFollowPress(user, state);
    },
    [onFollowPress, user],
  );
  const end = endItemOf(notification);

  return (
    <RowWrapper testID={`notification-${notification.id}`}>
      {/* Never disabled: a press on a row's avatar must not fall through to the row's link. */}
      <TouchableOpacity
        testID="notification-avatar"
        accessibilityRole={user ? 'link' : 'none'}
        accessibilityLabel={user?.name ?? ''}
        activeOpacity={0.9}
        onPress={pressAvatar}
      >
        <Profile user={user ?? noUser} size={40} />
      </TouchableOpacity>
      <RowLink
        accessibilityRole="link"
        accessibilityLabel={notification.message}
        activeOpacity={0.9}
        onPress={() => onPress(notification)}
      >
        <RowBody>
          <RowMessage>{notification.message}</RowMessage>
          <DateDistance date={notification.createdAt} />
        </RowBody>
        {end === 'image' ? (
          <RowImage
            testID="notification-image"
            url={notification.image}
            width={40}
            contentFit="cover"
            accessibilityLabel={t('a11y.notificationPicture')}
          />
        ) : null}
      </RowLink>
      {end === 'follow' && user ? (
        <ButtonFollow testID="notification-follow" user={user} onPress={follow} />
      ) : null}
    </RowWrapper>
  );
});
