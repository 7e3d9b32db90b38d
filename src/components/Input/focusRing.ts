import { useCallback, useState } from 'react';
import { type BlurEvent, type FocusEvent, Platform, type TextStyle } from 'react-native';

import { Colors } from '@/theme';

export const FOCUS_RING_WIDTH = 1.5;

/**
 * The focused look of every field in a browser: the search field's rounded brand-coloured line,
 * drawn inside the field (`inset` points in from its edge) so that the screen's edge never cuts it,
 * in place of the browser's square black outline. Phones draw no outline to replace.
 */
export function focusRing(focused: boolean, inset = FOCUS_RING_WIDTH): TextStyle {
  if (Platform.OS !== 'web') return {};
  if (!focused) return { outlineWidth: 0 };
  return {
    outlineStyle: 'solid',
    outlineWidth: FOCUS_RING_WIDTH,
    outlineColor: Colors.velorim1,
    outlineOffset: -inset,
  };
}

/** Whether the field has the focus, with the caller's own focus handlers still called. */
export function useFocused(
  onFocus?: ((event: FocusEvent) => void) | null,
  onBlur?: ((event: BlurEvent) => void) | null,
) {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return { focused, onFocus: handleFocus, onBlur: handleBlur };
}
