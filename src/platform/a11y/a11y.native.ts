import type { PressedState } from './types';

export type { PressedState };

// Phones have no pressed state: VoiceOver and TalkBack announce a selected button.
export const pressedState = (pressed: boolean): PressedState => ({
  accessibilityState: { selected: pressed },
});
