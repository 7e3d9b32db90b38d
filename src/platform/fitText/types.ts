import type { RefObject } from 'react';
import type { LayoutChangeEvent, Text, TextStyle } from 'react-native';

/** What a one-line text spreads to shrink its font to fit its width before it is cut. */
export interface FitText {
  ref?: RefObject<Text | null>;
  onLayout?: (event: LayoutChangeEvent) => void;
  adjustsFontSizeToFit?: boolean;
  minimumFontScale?: number;
  style?: TextStyle;
}
