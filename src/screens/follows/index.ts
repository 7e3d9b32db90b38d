export { ProfileFollowers } from './ProfileFollowers';
export { ProfileFollowing } from './ProfileFollowing';
