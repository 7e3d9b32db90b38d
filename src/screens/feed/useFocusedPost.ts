import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { ViewabilityConfig, ViewToken } from 'react-native';

import { useAppState } from '@/hooks';
import type { PostRecord } from '@/types';

/** A post counts as looked at once half of it has stayed on screen for 300 ms. */
export const feedViewabilityConfig: ViewabilityConfig = {
  itemVisiblePercentThreshold: 50,
  minimumViewTime: 300,
};

/** The id of the topmost viewable row, or the empty text when there is none. */
export function topmostViewableId(viewableItems: readonly ViewToken[]): string {
  let top: ViewToken | undefined;
  for (const token of viewableItems) {
    if (!token.isViewable) continue;
    if (!top || (token.index ?? Infinity) < (top.index ?? Infinity)) top = token;
  }
  return (top?.item as PostRecord | undefined)?.id ?? '';
}

/**
 * The card allowed to be focused. A change passes through "none" first, so the post that loses
 * focus reports its time before the next one reports its impression, whichever way the list moved.
 */
function useFocusHandOff(target: string): string {
  const [current, setCurrent] = useState(target);
  useEffect(() => {
    if (current !== target) setCurrent(current === '' ? target : '');
  }, [current, target]);
  return current;
}

/**
 * The feed's focused post: the topmost row the list reports as viewable. It only counts while the
 * feed is in front (its tab selected, nothing pushed over it) and the app is not in the
 * background, so time spent elsewhere is never reported as attention.
 */
export function useFocusedPost() {
  const [focusedId, setFocusedId] = useState('');
  const screenFocused = useIsFocused();
  const { appState } = useAppState();
  const inFront = screenFocused && appState !== 'background' && appState !== 'inactive';

  // The list refuses a new report handler once mounted: this one lives as long as the screen.
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken[]; changed: ViewToken[] }) => {
      const id = topmostViewableId(viewableItems);
      if (id) setFocusedId(id);
    },
  ).current;

  const focusedCardId = useFocusHandOff(inFront ? focusedId : '');
  return { focusedCardId, onViewableItemsChanged };
}
