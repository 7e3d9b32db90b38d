/*
 * Binds the shared member list to the followers request and title, taking the member from the
 * route parameters, which may name none.
 */
import { useRoute } from '@react-navigation/native';

import { useUser } from '@/hooks';
import { t } from '@/i18n';

import { MemberList } from './MemberList';
import { memberIdOf } from './memberParam';

export function ProfileFollowers() {
  const { params } = useRoute();
  const { getUserFollowersPage } = useUser();
  return (
    <MemberList
      screen="ProfileFollowers"
      title={t('profile.followers')}
      memberId={memberIdOf(params)}
      fetchPage={getUserFollowersPage}
    />
  );
}
