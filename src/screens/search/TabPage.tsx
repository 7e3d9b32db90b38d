import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';
import styled from 'styled-components/native';

import { InfiniteFlatList } from '@/components/InfiniteFlatList';
import { t } from '@/i18n';
import { Colors } from '@/theme';

export interface TabPageProps<T> {
  testID: string;
  loading: boolean;
  rows: readonly T[];
  keyOf: (row: T) => string;
  renderRow: (row: T) => ReactElement;
}

/** One search tab: a spinner while its search runs, else its rows, never paged. */
export function TabPage<T>({ testID, loading, rows, keyOf, renderRow }: TabPageProps<T>) {
  return (
    <Page testID={testID}>
      {loading ? (
        <Centre>
          <ActivityIndicator
            testID="search-spinner"
            size="small"
            color="#777"
            accessibilityLabel={t('list.loading')}
          />
        </Centre>
      ) : (
        <InfiniteFlatList<T>
          data={rows}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderRow(item)}
          initialNumToRender={15}
        />
      )}
    </Page>
  );
}

const Page = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;

const Centre = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;
