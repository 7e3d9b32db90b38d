export { FOCUS_RING_WIDTH, focusRing, useFocused } from './focusRing';
export type { InputProps } from './Input';
export { Input, INPUT_HEIGHT, InputComponent } from './Input';
