export { ProfileBookmarks } from './ProfileBookmarks';
