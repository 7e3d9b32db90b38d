import type { ComponentType } from 'react';

import { Recovery, SignIn, SignUp, Terms } from '@/screens/auth';
import { ProfileAwards } from '@/screens/awards';
import { ProfileBookmarks } from '@/screens/bookmarks';
import { Explore } from '@/screens/explore/Explore';
import { Feed } from '@/screens/feed';
import { ProfileFollowers, ProfileFollowing } from '@/screens/follows';
import { Hashtag } from '@/screens/hashtag/Hashtag';
import { NewPost } from '@/screens/newPost';
import { Notifications } from '@/screens/notifications';
import { Confession } from '@/screens/onboarding/Confession';
import { ProfileChurch } from '@/screens/onboarding/ProfileChurch';
import { ProfileLocation } from '@/screens/onboarding/ProfileLocation';
import { ProfilePicture } from '@/screens/onboarding/ProfilePicture';
import { ProfileUsername } from '@/screens/onboarding/ProfileUsername';
import { Post, PostCommentLikes, PostComments, PostLikes, PostStatistics } from '@/screens/post';
import { Profile } from '@/screens/profile';
import { ProfileEdit, ProfileEditField } from '@/screens/profileEdit';
import { Search } from '@/screens/search/Search';
import { ProfileDeleted, ProfileSettings } from '@/screens/settings';
import { AboutPartners, Support } from '@/screens/support';
import { Video } from '@/screens/video';
import { Appreciation, Welcome } from '@/screens/welcome';

import type { MemberRouteName, TabRouteName, VisitorRouteName } from './routes';

// Each screen is plugged in here as it is built; the navigators read only these tables.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own route props
type Screen = ComponentType<any>;

export const visitorScreens: Record<VisitorRouteName, Screen> = {
  Welcome,
  Appreciation,
  SignIn,
  SignUp,
  Recovery,
  Terms,
};

export const memberScreens: Record<Exclude<MemberRouteName, 'Tabs'>, Screen> = {
  Terms,
  Profile,
  NewPost,
  ProfileAwards,
  ProfileBookmarks,
  ProfileFollowers,
  ProfileFollowing,
  ProfileDeleted,
  ProfilePicture,
  ProfileChurch,
  ProfileUsername,
  ProfileLocation,
  ProfileSettings,
  ProfileEdit,
  ProfileEditField,
  Search,
  Hashtag,
  Confession,
  AboutPartners,
  Support,
  Post,
  PostStatistics,
  PostComments,
  PostCommentLikes,
  PostLikes,
  Video,
};

export const tabScreens: Record<TabRouteName, Screen> = {
  Feed,
  Explore,
  New: NewPost,
  Notifications,
  ProfileMe: Profile,
};
