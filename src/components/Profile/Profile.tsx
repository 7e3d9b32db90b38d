import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import type { ViewProps } from 'react-native';
import styled from 'styled-components/native';

import { LazyImage } from '@/components/LazyImage';
import { UserOnline } from '@/components/UserOnline';
import { t } from '@/i18n';
import { Colors } from '@/theme';

const ProfileWrapper = styled.View<{ size: number }>`
  width: ${({ size }) => size}px;
  height: ${({ size }) => size}px;
`;

const UserPicture = styled(LazyImage)<{ size: number }>`
  width: ${({ size }) => size}px;
  height: ${({ size }) => size}px;
  border-radius: ${({ size }) => size / 2}px;
`;

const NoPicture = styled.View<{ size: number }>`
  width: ${({ size }) => size}px;
  height: ${({ size }) => size}px;
  border-radius: ${({ size }) => size / 2}px;
  background-color: ${Colors.fadedBackground};
  align-items: center;
  justify-content: center;
`;

export type ProfileProps = ViewProps & {
  user: unknown;
  size?: number;
};

function pictureOf(user: object): string | null {
  const picture = (user as { profilePicture?: unknown }).profilePicture;
  return picture === null || picture === undefined ? null : String(picture);
}

/** What a screen reader says for a member's avatar, picture or not. */
export function avatarLabel(user: object): string {
  const name = (user as { name?: unknown }).name;
  return typeof name === 'string' && name.trim() !== ''
    ? t('a11y.profilePicture', { name: name.trim() })
    : t('a11y.profilePictureNoName');
}

export const Profile = memo(function Profile({ user, size = 30, ...rest }: ProfileProps) {
  const isRecord = typeof user === 'object' && user !== null;
  const picture = isRecord ? pictureOf(user) : null;
  const label = isRecord ? avatarLabel(user) : undefined;

  return (
    <ProfileWrapper size={size} testID="avatar" {...rest}>
      {isRecord && picture !== null ? (
        <UserPicture
          url={picture}
          width={size}
          size={size}
          contentFit="cover"
          accessibilityLabel={label}
        />
      ) : null}
      {isRecord && picture === null ? (
        <NoPicture size={size} testID="avatar-no-picture" accessible role="img" aria-label={label}>
          <Feather name="user" size={size / 2} color={Colors.icon} />
        </NoPicture>
      ) : null}
      <UserOnline user={user} size={size} />
    </ProfileWrapper>
  );
});
