import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { FakeHeader } from '@/components/Header';
import { cardListWindowing, InfiniteFlatList } from '@/components/InfiniteFlatList';
import { CardPost, CardPostSourceEnum } from '@/components/post/CardPost';
import { useUserBookmarks } from '@/hooks';
import { t } from '@/i18n';
import { Colors } from '@/theme';
import type { PageQuery, PostRecord } from '@/types';

export const BOOKMARKS_PAGE_SIZE = 10;

export const Wrapper = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;

const keyOf = (post: PostRecord) => post.id;
const renderPost: ListRenderItem<PostRecord> = ({ item }) => (
  <CardPost post={item} source={CardPostSourceEnum.BOOKMARKS} />
);

/** The posts the member saved, as cards; un-saving one changes its card, not the list. */
export function ProfileBookmarks() {
  const insets = useSafeAreaInsets();
  const { bookmarks, getUserBookmarksPage } = useUserBookmarks();
  // The stored page is only the start: the list's reset at mount empties it and loads page 0.
  const [rows, setRows] = useState<PostRecord[]>(bookmarks);

  const fetchPage = useCallback(
    (query: PageQuery) => getUserBookmarksPage(query),
    [getUserBookmarksPage],
  );

  return (
    <Wrapper testID="screen-ProfileBookmarks" style={{ paddingBottom: insets.bottom }}>
      <FakeHeader title={t('profile.bookmarks')} />
      <InfiniteFlatList<PostRecord>
        {...cardListWindowing}
        testID="bookmarks-list"
        data={rows}
        setData={setRows}
        onFetchData={fetchPage}
        limit={BOOKMARKS_PAGE_SIZE}
        keyExtractor={keyOf}
        renderItem={renderPost}
        useSafeAreaBottom={false}
      />
    </Wrapper>
  );
}
