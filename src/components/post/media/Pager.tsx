import { View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pagerTypes';

export function Pager({ pages, width, height, onPageSelected }: PagerProps) {
  return (
    <PagerView
      testID="entries-pager"
      style={{ width, height }}
      initialPage={0}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {pages.map((page) => (
        <View key={page.key} collapsable={false}>
          {page.node}
        </View>
      ))}
    </PagerView>
  );
}
