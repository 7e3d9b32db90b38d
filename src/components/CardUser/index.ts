export type { CardUserProps } from './CardUser';
export { CardUser, locationLine } from './CardUser';
