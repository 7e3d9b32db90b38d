export type { ProfileProps } from './Profile';
export { Profile } from './Profile';
