// Every screen but the visitor's first one. The web build loads this module as one chunk the
// first time one of them is shown: screens split apart would share their heavy parts (the post
// card, forms, icons), and the bundler loads whatever two chunks share with the first screen.
import { startupMarks } from '@/platform/marks';

export { TabsStack } from './TabsStack';
export { Recovery, SignIn, SignUp, Terms } from '@/screens/auth';
export { ProfileAwards } from '@/screens/awards';
export { ProfileBookmarks } from '@/screens/bookmarks';
export { ProfileFollowers, ProfileFollowing } from '@/screens/follows';
export { Hashtag } from '@/screens/hashtag/Hashtag';
export { NewPost } from '@/screens/newPost';
export {
  Confession,
  ProfileChurch,
  ProfileLocation,
  ProfilePicture,
  ProfileUsername,
} from '@/screens/onboarding';
export { Post, PostCommentLikes, PostComments, PostLikes, PostStatistics } from '@/screens/post';
export { Profile } from '@/screens/profile';
export { ProfileEdit, ProfileEditField } from '@/screens/profileEdit';
export { Search } from '@/screens/search/Search';
export { ProfileDeleted, ProfileSettings } from '@/screens/settings';
export { AboutPartners, Support } from '@/screens/support';
export { Video } from '@/screens/video';
export { Appreciation } from '@/screens/welcome/Appreciation';

// The browser build's galleries show the same parts (none in production builds).
export { ControlsGallery, PostGallery } from '@/screens/dev/galleries';

startupMarks.mark('member-chunk');
