export { pressedState } from './a11y';
export type { PressedState } from './types';
