import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Colors } from '@/theme';

import { keepPageOverscrollOut } from './pageOverscroll';
import { type PullGesture, pullGesture } from './pullGesture';

const INDICATOR = 36;

const selectedText = () => window.getSelection()?.toString() ?? '';

/** Whether a mouse press lands where a drag selects: on a line of selectable text, or a field. */
function onSelectableText(target: EventTarget | null, x: number, y: number): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest('input, textarea, [contenteditable]:not([contenteditable="false"])')) {
    return true;
  }
  for (let el: Element | null = target; el; el = el.parentElement) {
    const style = getComputedStyle(el);
    const select = style.userSelect || style.webkitUserSelect;
    if (select === 'none') return false;
    if (select && select !== 'auto') break;
  }
  const line = document.createRange();
  for (const child of Array.from(target.childNodes)) {
    if (child.nodeType !== Node.TEXT_NODE || !child.textContent?.trim()) continue;
    line.selectNodeContents(child);
    for (const rect of Array.from(line.getClientRects())) {
      if (x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom) return true;
    }
  }
  return false;
}

/**
 * The browser's pull to refresh: react-native-web's refresh control draws nothing and hears
 * nothing, so a finger or a mouse dragging the top of the list down is followed here, with the
 * same indicator as on phones. Wraps the list's scroll view, as the phone control does.
 */
export function PullControl({
  refreshing,
  onRefresh,
  enabled = true,
  children,
  style,
  testID,
  ...rest
}: RefreshControlProps & { children?: ReactNode }) {
  const box = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    keepPageOverscrollOut();
    // How far the list, or anything it scrolls inside (the post screen around a comment thread),
    // is scrolled down: only a drag at the very top is a pull.
    const scrolledDown = () => {
      let offset = 0;
      for (let el = node.firstElementChild; el; el = el.parentElement) offset += el.scrollTop;
      return offset;
    };
    let gesture: PullGesture | null = null;
    // Set by the release of a mouse pull over the list, for the click of that same release, which
    // the browser sends at once; any later press or key, or the next task, finds it cleared.
    let swallowClick = false;
    let clickTimer: ReturnType<typeof setTimeout> | undefined;
    const forgetClick = () => {
      swallowClick = false;
    };
    // The text selected when the mouse went down: a drag that selects other text is no pull.
    let selectedAtPress = '';
    const selecting = () => {
      const text = selectedText();
      return text !== '' && text !== selectedAtPress;
    };

    const begin = (x: number, y: number) => {
      const { refreshing: busy, enabled: on } = latest.current;
      swallowClick = false;
      gesture = on && !busy && scrolledDown() <= 0 ? pullGesture.start(x, y) : null;
    };
    const drop = () => {
      gesture = null;
      setPulled(0);
    };
    /** Follows the drag; answers the gesture as it stands, or null once it is no pull. */
    const follow = (x: number, y: number): PullGesture | null => {
      if (!gesture) return null;
      gesture = pullGesture.move(gesture, x, y, scrolledDown());
      if (gesture.state === 'dropped') {
        drop();
        return null;
      }
      setPulled(gesture.distance);
      return gesture;
    };
    /** Lets go; answers whether that ended a pull (refreshing when it went far enough). */
    const finish = (): boolean => {
      const ended = gesture;
      drop();
      if (!ended || !pullGesture.endsPull(ended)) return false;
      if (pullGesture.releases(ended)) latest.current.onRefresh?.();
      return true;
    };

    const touchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
      else gesture = null;
    };
    // Not passive: the browser must not scroll, or pull the whole page, under a pull of the list.
    const touchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      const followed = follow(touch.clientX, touch.clientY);
      if (followed && pullGesture.holdsMove(followed, touch.clientX, touch.clientY)) {
        if (event.cancelable) event.preventDefault();
      }
    };
    // The browser makes no tap of a finger's drag: only a mouse's release has a click to swallow.
    const touchEnd = () => {
      finish();
    };
    const mouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      // A mouse drag from text selects it.
      if (onSelectableText(event.target, event.clientX, event.clientY)) {
        swallowClick = false;
        gesture = null;
        return;
      }
      selectedAtPress = selectedText();
      begin(event.clientX, event.clientY);
    };
    const mouseMove = (event: MouseEvent) => {
      if (!gesture) return;
      if (selecting()) {
        drop();
        return;
      }
      if (follow(event.clientX, event.clientY)?.state === 'pulling') event.preventDefault();
    };
    const mouseUp = (event: MouseEvent) => {
      if (!gesture) return;
      if (selecting()) {
        drop();
        return;
      }
      // Let go outside the list, the release clicks nothing in it.
      if (!finish() || !(event.target instanceof Node) || !node.contains(event.target)) return;
      swallowClick = true;
      clearTimeout(clickTimer);
      clickTimer = setTimeout(forgetClick, 0);
    };
    // The release of a pull is no press on the card under the pointer.
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: false });
    node.addEventListener('touchend', touchEnd);
    node.addEventListener('touchcancel', touchEnd);
    node.addEventListener('mousedown', mouseDown);
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', mouseUp);
    node.addEventListener('click', click, true);
    window.addEventListener('keydown', forgetClick, true);
    return () => {
      clearTimeout(clickTimer);
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', touchEnd);
      node.removeEventListener('touchcancel', touchEnd);
      node.removeEventListener('mousedown', mouseDown);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      node.removeEventListener('click', click, true);
      window.removeEventListener('keydown', forgetClick, true);
    };
  }, []);

  const shown = refreshing || pulled > 0;
  const offset = refreshing ? pullGesture.REFRESH_AT / 4 : pulled - INDICATOR;
  const opacity = refreshing ? 1 : Math.min(pulled / pullGesture.REFRESH_AT, 1);

  return (
    <View ref={box} style={style} testID={testID} {...rest}>
      {children}
      {shown ? (
        <View
          testID="list-pull-indicator"
          pointerEvents="none"
          style={[styles.indicator, { opacity, transform: [{ translateY: offset }] }]}
        >
          <ActivityIndicator
            size="small"
            color={Colors.textGray1}
            animating={refreshing}
            hidesWhenStopped={false}
            accessibilityLabel={t('list.loading')}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
