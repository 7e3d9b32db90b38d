import Octicons from '@expo/vector-icons/Octicons';
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { TouchableOpacity } from 'react-native';
import styled from 'styled-components/native';

import { ButtonFollow } from '@/components/ButtonFollow';
import { Profile } from '@/components/Profile';
import { useUser } from '@/hooks';
import { t } from '@/i18n';
import { Colors, Typography } from '@/theme';
import type { User } from '@/types';
import { quietly } from '@/utils/basics';
import { Helpers } from '@/utils/helpers';

// The row and its follow button side by side: a control inside a control is lost to screen
// readers, so the part that opens the profile is a touchable of its own.
const CardUserWrapper = styled.View`
  width: 100%;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding-right: 15px;
  background-color: ${Colors.white};
  border-bottom-width: 1px;
  border-bottom-color: ${Colors.alterBackground};
`;

const CardUserMain = styled(TouchableOpacity)`
  flex: 1;
  flex-direction: row;
  align-items: center;
  padding: 10px 0 10px 15px;
`;

const CardUserInfo = styled.View`
  flex: 1;
  margin-left: 10px;
`;

const CardUserNameRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const CardUserName = styled.Text`
  font-family: ${Typography.fontFamilyMedium};
  font-size: 14px;
  color: ${Colors.foreground};
  margin-right: 4px;
`;

const CardUserLocation = styled.Text`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 11px;
  color: ${Colors.alterForeground};
`;

/** "City, State"; a record with a city but no state shows the city alone. */
export function locationLine(user: Pick<User, 'city' | 'state'>): string {
  return user.state ? `${user.city}, ${user.state}` : String(user.city);
}

export interface CardUserProps {
  user: User;
}

export const CardUser = memo(function CardUser({ user }: CardUserProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user: me, followUser, unfollowUser } = useUser();

  // Every tap opens a further profile screen, even for the same member.
  const openProfile = useCallback(() => {
    navigation.dispatch(StackActions.push('Profile', { ...user }));
  }, [navigation, user]);

  const onFollowPress = useCallback(
    (follow: boolean) => {
      quietly(follow ? followUser(user.id) : unfollowUser(user.id));
    },
    [followUser, unfollowUser, user.id],
  );

  return (
    <CardUserWrapper testID="card-user">
      <CardUserMain
        activeOpacity={0.9}
        accessibilityRole="link"
        accessibilityLabel={[user.name, user.city ? locationLine(user) : '']
          .filter(Boolean)
          .join(', ')}
        onPress={openProfile}
      >
        <Profile user={user} size={35} />
        <CardUserInfo>
          <CardUserNameRow>
            <CardUserName numberOfLines={1}>{Helpers.toExcerpt(user.name, 20)}</CardUserName>
            {user.verified ? (
              <Octicons
                testID="card-user-verified"
                name="verified"
                size={12}
                color={Colors.velorim3}
                accessibilityRole="image"
                accessibilityLabel={t('a11y.verified')}
              />
            ) : null}
          </CardUserNameRow>
          {user.city ? (
            <CardUserLocation numberOfLines={1}>
              <Octicons name="location" size={9} /> {locationLine(user)}
            </CardUserLocation>
          ) : null}
        </CardUserInfo>
      </CardUserMain>
      {me && me.id !== user.id ? <ButtonFollow user={user} onPress={onFollowPress} /> : null}
    </CardUserWrapper>
  );
});
