export type { ButtonProps } from './Button';
export { Button, ButtonWrapper, ButtonWrapperText } from './Button';
