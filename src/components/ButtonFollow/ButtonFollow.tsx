import { useEffect, useState } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import styled from 'styled-components/native';

import { t } from '@/i18n';
import { pressedState } from '@/platform/a11y';
import { Colors, Typography } from '@/theme';
import type { User } from '@/types';

const ButtonFollowWrapper = styled(TouchableOpacity)<{ following: boolean; large: boolean }>`
  height: ${({ large }) => (large ? 30 : 28)}px;
  width: ${({ large }) => (large ? '100%' : '70px')};
  border-radius: 50px;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.velorim3};
  opacity: ${({ following }) => (following ? 0.5 : 1)};
`;

const ButtonFollowText = styled.Text<{ following: boolean }>`
  font-family: ${({ following }) =>
    following ? Typography.fontFamilyRegular : Typography.fontFamilyMedium};
  font-size: 12px;
  color: ${Colors.white};
`;

export type ButtonFollowProps = Omit<TouchableOpacityProps, 'onPress'> & {
  user: User;
  large?: boolean;
  onPress?: (follow: boolean) => void;
};

export function ButtonFollow({ user, large = false, onPress, ...rest }: ButtonFollowProps) {
  const [following, setFollowing] = useState(Boolean(user.follows));

  // A new record (a refreshed list) brings its own follow state.
  useEffect(() => {
    setFollowing(Boolean(user.follows));
  }, [user]);

  const label = following ? t('profile.following') : t('actions.follow');
  return (
    <ButtonFollowWrapper
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(following)}
      activeOpacity={0.9}
      following={following}
      large={large}
      {...rest}
      onPress={() => {
        onPress?.(!following);
        setFollowing(!following);
      }}
    >
      <ButtonFollowText following={following} numberOfLines={1}>
        {label}
      </ButtonFollowText>
    </ButtonFollowWrapper>
  );
}
