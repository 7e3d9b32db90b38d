export type { CustomIconProps } from './CustomIcon';
export { CustomIcon } from './CustomIcon';
export type { IconProps } from './Icon';
export { Icon } from './Icon';
