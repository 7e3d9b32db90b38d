// Every screen but the visitor's first one. The web build loads this module as one chunk the
// first time one of them is shown: screens split apart would share their heavy parts (the post
// card, forms, icons), and the bundler loads whatever two chunks share with the first screen.
// Within the chunk each screen's code runs the first time the screen is asked for, not when the
// chunk arrives: a returning member's feed waits only for the tabs' own code.
import { startupMarks } from '@/platform/marks';
import { readOnUse } from '@/utils/basics';

const auth = () => require('@/screens/auth') as typeof import('@/screens/auth');
const onboarding = () => require('@/screens/onboarding') as typeof import('@/screens/onboarding');
const post = () => require('@/screens/post') as typeof import('@/screens/post');
const follows = () => require('@/screens/follows') as typeof import('@/screens/follows');
const profileEdit = () =>
  require('@/screens/profileEdit') as typeof import('@/screens/profileEdit');
const settings = () => require('@/screens/settings') as typeof import('@/screens/settings');
const support = () => require('@/screens/support') as typeof import('@/screens/support');
const galleries = () =>
  require('@/screens/dev/galleries') as typeof import('@/screens/dev/galleries');

const tabs = () => require('./TabsStack') as typeof import('./TabsStack');

export const deferredScreens = readOnUse({
  TabsStack: () => tabs().TabsStack,
  Recovery: () => auth().Recovery,
  SignIn: () => auth().SignIn,
  SignUp: () => auth().SignUp,
  Terms: () => auth().Terms,
  ProfileAwards: () =>
    (require('@/screens/awards') as typeof import('@/screens/awards')).ProfileAwards,
  ProfileBookmarks: () =>
    (require('@/screens/bookmarks') as typeof import('@/screens/bookmarks')).ProfileBookmarks,
  ProfileFollowers: () => follows().ProfileFollowers,
  ProfileFollowing: () => follows().ProfileFollowing,
  Hashtag: () =>
    (require('@/screens/hashtag/Hashtag') as typeof import('@/screens/hashtag/Hashtag')).Hashtag,
  NewPost: () => (require('@/screens/newPost') as typeof import('@/screens/newPost')).NewPost,
  Confession: () => onboarding().Confession,
  ProfileChurch: () => onboarding().ProfileChurch,
  ProfileLocation: () => onboarding().ProfileLocation,
  ProfilePicture: () => onboarding().ProfilePicture,
  ProfileUsername: () => onboarding().ProfileUsername,
  Post: () => post().Post,
  PostCommentLikes: () => post().PostCommentLikes,
  PostComments: () => post().PostComments,
  PostLikes: () => post().PostLikes,
  PostStatistics: () => post().PostStatistics,
  Profile: () => (require('@/screens/profile') as typeof import('@/screens/profile')).Profile,
  ProfileEdit: () => profileEdit().ProfileEdit,
  ProfileEditField: () => profileEdit().ProfileEditField,
  Search: () =>
    (require('@/screens/search/Search') as typeof import('@/screens/search/Search')).Search,
  ProfileDeleted: () => settings().ProfileDeleted,
  ProfileSettings: () => settings().ProfileSettings,
  AboutPartners: () => support().AboutPartners,
  Support: () => support().Support,
  Video: () => (require('@/screens/video') as typeof import('@/screens/video')).Video,
  Appreciation: () =>
    (require('@/screens/welcome/Appreciation') as typeof import('@/screens/welcome/Appreciation'))
      .Appreciation,
  // The browser build's galleries show the same parts (none in production builds).
  ControlsGallery: () => galleries().ControlsGallery,
  PostGallery: () => galleries().PostGallery,
});

startupMarks.mark('member-chunk');
