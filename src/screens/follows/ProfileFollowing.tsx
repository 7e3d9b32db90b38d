/*
 * Binds the shared member list to the request for followed members and its title, with the member
 * read from the route parameters.
 */
import { useRoute } from '@react-navigation/native';

import { useUser } from '@/hooks';
import { t } from '@/i18n';

import { MemberList } from './MemberList';
import { memberIdOf } from './memberParam';

export function ProfileFollowing() {
  const { params } = useRoute();
  const { getUserFollowingPage } = useUser();
  return (
    <MemberList
      screen="ProfileFollowing"
      title={t('profile.following')}
      memberId={memberIdOf(params)}
      fetchPage={getUserFollowingPage}
    />
  );
}
