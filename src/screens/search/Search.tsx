import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useLayoutEffect } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { useExplore } from '@/hooks';
import { windowSize } from '@/platform/column';
import { Colors } from '@/theme';

import { SearchHeader } from './SearchHeader';
import { SearchTabHashtags } from './SearchTabHashtags';
import { SearchTabPosts } from './SearchTabPosts';
import type { SearchTabsParamList } from './searchTabs';
import { SearchTabUsers } from './SearchTabUsers';

const Tabs = createMaterialTopTabNavigator<SearchTabsParamList>();

const renderHeader = (props: MaterialTopTabBarProps) => <SearchHeader {...props} />;

/** Posts, members and hashtags searched for the same text, typed in the header. */
export function Search() {
  const { setSearch } = useExplore();
  // Every opening starts from an empty field, before the first paint.
  useLayoutEffect(() => {
    setSearch('');
  }, [setSearch]);

  return (
    <Screen testID="screen-Search" edges={['left', 'right', 'bottom']}>
      <Tabs.Navigator
        tabBar={renderHeader}
        initialRouteName="SearchTabPosts"
        // With a width from the start every page mounts at once, so each one searches as the
        // member types, not only the page in front.
        initialLayout={{ width: windowSize().width }}
      >
        <Tabs.Screen name="SearchTabPosts" component={SearchTabPosts} />
        <Tabs.Screen name="SearchTabUsers" component={SearchTabUsers} />
        <Tabs.Screen name="SearchTabHashtags" component={SearchTabHashtags} />
      </Tabs.Navigator>
    </Screen>
  );
}

const Screen = styled(SafeAreaView)`
  flex: 1;
  background-color: ${Colors.white};
`;
