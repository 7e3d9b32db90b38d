// Every screen but the visitor's first one. The web build loads this module as one chunk the
// first time one of them is shown: screens split apart would share their heavy parts (the post
// card, forms, icons), and the bundler loads whatever two chunks share with the first screen.
// Within the chunk each screen's code runs the first time the screen is asked for, not when the
// chunk arrives: a returning member's feed waits only for the tabs' own code.
import { startupMarks } from '@/platform/marks';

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

export const deferredScreens = {
  get TabsStack() {
    return (require('./TabsStack') as typeof import('./TabsStack')).TabsStack;
  },
  get Recovery() {
    return auth().Recovery;
  },
  get SignIn() {
    return auth().SignIn;
  },
  get SignUp() {
    return auth().SignUp;
  },
  get Terms() {
    return auth().Terms;
  },
  get ProfileAwards() {
    return (require('@/screens/awards') as typeof import('@/screens/awards')).ProfileAwards;
  },
  get ProfileBookmarks() {
    return (require('@/screens/bookmarks') as typeof import('@/screens/bookmarks'))
      .ProfileBookmarks;
  },
  get ProfileFollowers() {
    return follows().ProfileFollowers;
  },
  get ProfileFollowing() {
    return follows().ProfileFollowing;
  },
  get Hashtag() {
    return (require('@/screens/hashtag/Hashtag') as typeof import('@/screens/hashtag/Hashtag'))
      .Hashtag;
  },
  get NewPost() {
    return (require('@/screens/newPost') as typeof import('@/screens/newPost')).NewPost;
  },
  get Confession() {
    return onboarding().Confession;
  },
  get ProfileChurch() {
    return onboarding().ProfileChurch;
  },
  get ProfileLocation() {
    return onboarding().ProfileLocation;
  },
  get ProfilePicture() {
    return onboarding().ProfilePicture;
  },
  get ProfileUsername() {
    return onboarding().ProfileUsername;
  },
  get Post() {
    return post().Post;
  },
  get PostCommentLikes() {
    return post().PostCommentLikes;
  },
  get PostComments() {
    return post().PostComments;
  },
  get PostLikes() {
    return post().PostLikes;
  },
  get PostStatistics() {
    return post().PostStatistics;
  },
  get Profile() {
    return (require('@/screens/profile') as typeof import('@/screens/profile')).Profile;
  },
  get ProfileEdit() {
    return profileEdit().ProfileEdit;
  },
  get ProfileEditField() {
    return profileEdit().ProfileEditField;
  },
  get Search() {
    return (require('@/screens/search/Search') as typeof import('@/screens/search/Search')).Search;
  },
  get ProfileDeleted() {
    return settings().ProfileDeleted;
  },
  get ProfileSettings() {
    return settings().ProfileSettings;
  },
  get AboutPartners() {
    return support().AboutPartners;
  },
  get Support() {
    return support().Support;
  },
  get Video() {
    return (require('@/screens/video') as typeof import('@/screens/video')).Video;
  },
  get Appreciation() {
    return (
      require('@/screens/welcome/Appreciation') as typeof import('@/screens/welcome/Appreciation')
    ).Appreciation;
  },
  // The browser build's galleries show the same parts (none in production builds).
  get ControlsGallery() {
    return galleries().ControlsGallery;
  },
  get PostGallery() {
    return galleries().PostGallery;
  },
};

startupMarks.mark('member-chunk');
