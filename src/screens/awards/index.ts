export { ProfileAwards } from './ProfileAwards';
