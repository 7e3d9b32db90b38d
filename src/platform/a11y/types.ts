import type { AccessibilityState } from 'react-native';

/** The on/off state of a toggle button (like, save, follow), in the form each platform announces. */
export interface PressedState {
  accessibilityState?: AccessibilityState;
  'aria-pressed'?: boolean;
}
