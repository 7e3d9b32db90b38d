import type { PressedState } from './types';

export type { PressedState };

// react-native-web drops accessibilityState, and a selected state is not allowed on a button:
// browsers announce a toggle button through aria-pressed.
export const pressedState = (pressed: boolean): PressedState => ({ 'aria-pressed': pressed });
