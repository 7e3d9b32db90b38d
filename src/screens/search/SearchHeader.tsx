import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Pressable } from 'react-native';
import styled from 'styled-components/native';

import { Header, HeaderBackButton, HeaderSearch } from '@/components/Header';
import { useExplore } from '@/hooks';
import { t } from '@/i18n';
import type { MemberStackParamList } from '@/navigation/routes';
import { Colors, Typography } from '@/theme';

import type { SearchTabName } from './searchTabs';

const placeholders: Record<SearchTabName, () => string> = {
  SearchTabPosts: () => t('explore.searchPosts'),
  SearchTabUsers: () => t('explore.searchUsers'),
  SearchTabHashtags: () => t('explore.searchHashtags'),
};

const labels: Record<SearchTabName, () => string> = {
  SearchTabPosts: () => t('explore.posts'),
  SearchTabUsers: () => t('explore.users'),
  SearchTabHashtags: () => t('explore.hashtags'),
};

/** The search field and the tab strip, drawn above the tab pages. */
export function SearchHeader({ state, navigation }: MaterialTopTabBarProps) {
  const stack = useNavigation<NativeStackNavigationProp<MemberStackParamList>>();
  const { search, setSearch } = useExplore();
  const front = state.routes[state.index]?.name as SearchTabName;

  // Back to the tabs below rather than a second copy of them over the search.
  const back = useCallback(() => stack.popTo('Tabs', { screen: 'Explore' }), [stack]);

  return (
    <>
      <Header border={false}>
        <HeaderBackButton onPress={back} />
        <HeaderSearch
          testID="search-input"
          value={search}
          onChangeText={setSearch}
          placeholder={placeholders[front]?.() ?? ''}
          accessibilityLabel={placeholders[front]?.() ?? ''}
        />
      </Header>
      <Strip role="tablist">
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          return (
            <TabButton
              key={route.key}
              testID={`search-tab-${route.name}`}
              accessibilityRole="tab"
              accessibilityLabel={labels[route.name as SearchTabName]?.() ?? route.name}
              aria-selected={focused}
              onPress={() => {
                if (!focused) navigation.navigate(route.name);
              }}
            >
              <TabLabel focused={focused}>
                {labels[route.name as SearchTabName]?.().toUpperCase()}
              </TabLabel>
              {focused ? <TabLine testID="search-tab-line" /> : null}
            </TabButton>
          );
        })}
      </Strip>
    </>
  );
}

const Strip = styled.View`
  height: 50px;
  flex-direction: row;
  background-color: ${Colors.white};
  border-bottom-width: 1px;
  border-bottom-color: ${Colors.border};
`;

const TabButton = styled(Pressable)`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

const TabLabel = styled.Text<{ focused: boolean }>`
  font-family: ${Typography.fontFamilyMedium};
  font-size: 12px;
  color: ${({ focused }) => (focused ? Colors.foreground : Colors.alterForeground)};
`;

const TabLine = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: 1px;
  background-color: ${Colors.foreground};
`;
