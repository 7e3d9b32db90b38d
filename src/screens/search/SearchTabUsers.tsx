import { CardUser } from '@/components/CardUser';
import { useExplore, useUser } from '@/hooks';
import type { User } from '@/types';

import { TabPage } from './TabPage';
import { useTabSearch } from './useTabSearch';

const keyOf = (user: User) => user.id;
const renderRow = (user: User) => <CardUser user={user} />;

export function SearchTabUsers() {
  const { search } = useExplore();
  const { getUsersSearch } = useUser();
  const { rows, loading } = useTabSearch(search, (name) => getUsersSearch({ name }));

  return (
    <TabPage
      testID="screen-SearchTabUsers"
      loading={loading}
      rows={rows}
      keyOf={keyOf}
      renderRow={renderRow}
    />
  );
}
