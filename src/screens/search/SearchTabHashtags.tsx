import { useExplore, useHashtags } from '@/hooks';
import { CardHashtag } from '@/screens/hashtag/CardHashtag';
import type { HashtagRecord } from '@/types';

import { TabPage } from './TabPage';
import { useTabSearch } from './useTabSearch';

const keyOf = (hashtag: HashtagRecord) => hashtag.id;
const renderRow = (hashtag: HashtagRecord) => <CardHashtag hashtag={hashtag} />;

export function SearchTabHashtags() {
  const { search } = useExplore();
  const { getHashtags } = useHashtags();
  const { rows, loading } = useTabSearch(search, (name) => getHashtags({ name }));

  return (
    <TabPage
      testID="screen-SearchTabHashtags"
      loading={loading}
      rows={rows}
      keyOf={keyOf}
      renderRow={renderRow}
    />
  );
}
