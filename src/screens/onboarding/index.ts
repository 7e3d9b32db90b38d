export { Confession } from './Confession';
export { ProfileChurch } from './ProfileChurch';
export { ProfileLocation } from './ProfileLocation';
export { ProfilePicture } from './ProfilePicture';
export { ProfileUsername } from './ProfileUsername';
