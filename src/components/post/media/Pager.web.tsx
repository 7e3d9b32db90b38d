import { useCallback, useEffect, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { pageAfterDrag } from './pageAfterDrag';
import type { PagerProps } from './pagerTypes';

/** Pixels a mouse must travel before a press becomes a drag. */
const DRAG_START = 5;
const GLIDE_MS = 250;

/**
 * Lets a mouse drag page the list, as a finger does: browsers scroll a list only by touch,
 * wheel or scroll bar. Touch and pen keep the browser's own scrolling.
 */
function useMouseDrag(list: React.RefObject<FlatList | null>, width: number, count: number) {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let drag: { x: number; left: number; moved: boolean } | null = null;
    // Set by the release of a drag over the list, for the click of that same release, which the
    // browser sends at once; any key, or the next task, finds it cleared.
    let swallowClick = false;
    let clickTimer: ReturnType<typeof setTimeout> | undefined;
    const forgetClick = () => {
      swallowClick = false;
    };
    let glide: number | null = null;

    const stopGlide = () => {
      if (glide !== null) cancelAnimationFrame(glide);
      glide = null;
      node.style.scrollSnapType = '';
    };
    // Glides to the page by hand: a smooth scrollTo is not reliable in every browser, and
    // snapping must stay off until the list has landed.
    const glideTo = (left: number) => {
      const from = node.scrollLeft;
      const began = performance.now();
      const frame = (now: number) => {
        const share = Math.min((now - began) / GLIDE_MS, 1);
        node.scrollLeft = from + (left - from) * (1 - (1 - share) ** 3);
        if (share < 1) glide = requestAnimationFrame(frame);
        else stopGlide();
      };
      glide = requestAnimationFrame(frame);
    };

    const down = (event: PointerEvent) => {
      stopGlide();
      swallowClick = false;
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      // A drag that starts on a slider (a video's seek bar) is the slider's.
      if ((event.target as Element | null)?.closest?.('[role="slider"]')) return;
      drag = { x: event.clientX, left: node.scrollLeft, moved: false };
    };
    const move = (event: PointerEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_START) return;
      if (!drag.moved) {
        drag.moved = true;
        // Snapping would pull the list back under the pointer while it drags.
        node.style.scrollSnapType = 'none';
      }
      node.scrollLeft = drag.left - dx;
      event.preventDefault();
    };
    const up = (event: PointerEvent) => {
      const ended = drag;
      drag = null;
      if (!ended?.moved) return;
      // Let go outside the list, the release clicks nothing in it.
      if (event.target instanceof Node && node.contains(event.target)) {
        swallowClick = true;
        clearTimeout(clickTimer);
        clickTimer = setTimeout(forgetClick, 0);
      }
      const start = Math.round(ended.left / Math.max(width, 1));
      glideTo(pageAfterDrag(start, event.clientX - ended.x, width, count) * width);
    };
    // The press that ends a drag is no press on the slide under it.
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const noNativeDrag = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    node.addEventListener('click', click, true);
    node.addEventListener('dragstart', noNativeDrag);
    window.addEventListener('keydown', forgetClick, true);
    return () => {
      clearTimeout(clickTimer);
      if (glide !== null) cancelAnimationFrame(glide);
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      node.removeEventListener('click', click, true);
      node.removeEventListener('dragstart', noNativeDrag);
      window.removeEventListener('keydown', forgetClick, true);
    };
  }, [list, width, count]);
}

// The phone pager has no browser build: a horizontal list that snaps page by page.
export function Pager({ pages, width, height, onPageSelected }: PagerProps) {
  const list = useRef<FlatList>(null);
  const current = useRef(0);
  useMouseDrag(list, width, pages.length);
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
      ref={list}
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
