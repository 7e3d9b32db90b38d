export type { InputProps } from './Input';
export { Input, INPUT_HEIGHT, InputComponent } from './Input';
