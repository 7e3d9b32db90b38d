export type { ButtonFollowProps } from './ButtonFollow';
export { ButtonFollow } from './ButtonFollow';
