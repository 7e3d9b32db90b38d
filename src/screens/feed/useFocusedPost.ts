import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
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
 * `release` lets go of the focused card at once, before a hand-off under way can focus it again.
 */
function useFocusHandOff(target: string) {
  const [current, setCurrent] = useState(target);
  useEffect(() => {
    if (current !== target) setCurrent(current === '' ? target : '');
  }, [current, target]);
  const release = useCallback(() => setCurrent(''), []);
  return { current, release };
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

  const { current: focusedCardId, release } = useFocusHandOff(inFront ? focusedId : '');

  /**
   * Ends the focus of the focused post (it reports its time) and forgets it, for a list that starts
   * over: its cards go, and a post is focused again only once it has been in view long enough.
   */
  const endFocus = useCallback(() => {
    setFocusedId('');
    release();
  }, [release]);

  return { focusedCardId, onViewableItemsChanged, endFocus };
}
