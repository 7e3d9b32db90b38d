import { useCallback, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import type { PagerProps } from './pagerTypes';

// The phone pager has no browser build: a horizontal list that snaps page by page.
export function Pager({ pages, width, height, onPageSelected }: PagerProps) {
  const current = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
      if (index !== current.current) {
        current.current = index;
        onPageSelected(index);
      }
    },
    [width, onPageSelected],
  );
  return (
    <FlatList
      testID="entries-pager"
      style={{ width, height }}
      data={pages}
      keyExtractor={(page) => page.key}
      renderItem={({ item }) => <View style={{ width, height }}>{item.node}</View>}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}
