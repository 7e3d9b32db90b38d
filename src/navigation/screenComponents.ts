import type { ComponentType } from 'react';

import { Recovery, SignIn, SignUp, Terms } from '@/screens/auth';
import { ProfileAwards } from '@/screens/awards';
import { Explore } from '@/screens/explore/Explore';
import { ProfileFollowers, ProfileFollowing } from '@/screens/follows';
import { Hashtag } from '@/screens/hashtag/Hashtag';
import { NewPost } from '@/screens/newPost';
import { Notifications } from '@/screens/notifications';
import { Confession } from '@/screens/onboarding/Confession';
import { ProfileChurch } from '@/screens/onboarding/ProfileChurch';
import { ProfileLocation } from '@/screens/onboarding/ProfileLocation';
import { ProfilePicture } from '@/screens/onboarding/ProfilePicture';
import { ProfileUsername } from '@/screens/onboarding/ProfileUsername';
import { Placeholder } from '@/screens/placeholders';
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
  Profile: Placeholder,
  NewPost,
  ProfileAwards,
  ProfileBookmarks: Placeholder,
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
  Post: Placeholder,
  PostStatistics: Placeholder,
  PostComments: Placeholder,
  PostCommentLikes: Placeholder,
  PostLikes: Placeholder,
  Video,
};

export const tabScreens: Record<TabRouteName, Screen> = {
  Feed: Placeholder,
  Explore,
  New: NewPost,
  Notifications,
  ProfileMe: Placeholder,
};
