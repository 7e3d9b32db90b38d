import Feather from '@expo/vector-icons/Feather';
import { type NavigationProp, useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { type FlatList, Pressable, StatusBar } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { cardListWindowing, InfiniteFlatList } from '@/components/InfiniteFlatList';
import { CardExplore } from '@/components/post/CardExplore';
import { useExplore } from '@/hooks';
import { t } from '@/i18n';
import type { MemberStackParamList } from '@/navigation/routes';
import { Colors, Typography } from '@/theme';
import type { PageQuery, PostRecord } from '@/types';

export const EXPLORE_PAGE_SIZE = 20;

const keyOf = (post: PostRecord) => post.id;
const renderRow = ({ item }: { item: PostRecord }) => <CardExplore post={item} />;

/** The network's posts, 20 at a time, under a bar that opens the search. */
export function Explore() {
  const navigation = useNavigation<NavigationProp<MemberStackParamList>>();
  const insets = useSafeAreaInsets();
  const { posts, getExplorePage } = useExplore();
  // The stored page is only the start: the list's reset at mount empties it and loads page 0.
  const [rows, setRows] = useState<PostRecord[]>(() => posts ?? []);
  const listRef = useRef<FlatList<PostRecord>>(null);
  // A press on the Explore tab while it is in front scrolls back to the top.
  useScrollToTop(listRef);

  const fetchPage = useCallback((query: PageQuery) => getExplorePage(query), [getExplorePage]);
  const openSearch = useCallback(() => navigation.navigate('Search'), [navigation]);

  // Android reports its status bar; elsewhere the safe area already keeps clear of it.
  const statusBar = insets.top === 0 ? (StatusBar.currentHeight ?? 0) : 0;

  return (
    <Screen testID="screen-Explore" edges={['top', 'left', 'right']}>
      <SearchBar
        testID="explore-search"
        accessibilityRole="button"
        accessibilityLabel={t('explore.search')}
        onPress={openSearch}
        style={{ marginTop: statusBar }}
      >
        <Feather name="search" size={18} color={Colors.alterForeground} />
        <SearchLabel>{t('explore.search')}</SearchLabel>
      </SearchBar>
      <InfiniteFlatList<PostRecord>
        {...cardListWindowing}
        ref={listRef}
        testID="explore-list"
        data={rows}
        setData={setRows}
        onFetchData={fetchPage}
        limit={EXPLORE_PAGE_SIZE}
        keyExtractor={keyOf}
        renderItem={renderRow}
        useSafeAreaBottom={false}
      />
    </Screen>
  );
}

const Screen = styled(SafeAreaView)`
  flex: 1;
  background-color: ${Colors.white};
`;

const SearchBar = styled(Pressable)`
  width: 100%;
  height: 55px;
  flex-direction: row;
  align-items: center;
  padding: 0 15px;
  border-bottom-width: 1px;
  border-bottom-color: ${Colors.border};
  background-color: ${Colors.white};
`;

const SearchLabel = styled.Text`
  margin-left: 10px;
  font-family: ${Typography.fontFamilyRegular};
  font-size: 16px;
  color: ${Colors.alterForeground};
`;
