import type { ComponentType } from 'react';

import { Recovery, SignIn, SignUp, Terms } from '@/screens/auth';
import { Confession } from '@/screens/onboarding/Confession';
import { ProfileChurch } from '@/screens/onboarding/ProfileChurch';
import { ProfileLocation } from '@/screens/onboarding/ProfileLocation';
import { ProfilePicture } from '@/screens/onboarding/ProfilePicture';
import { ProfileUsername } from '@/screens/onboarding/ProfileUsername';
import { Placeholder } from '@/screens/placeholders';
import { Welcome } from '@/screens/welcome';

import type { MemberRouteName, TabRouteName, VisitorRouteName } from './routes';

// Each screen is plugged in here as it is built; the navigators read only these tables.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own route props
type Screen = ComponentType<any>;

export const visitorScreens: Record<VisitorRouteName, Screen> = {
  Welcome,
  Appreciation: Placeholder,
  SignIn,
  SignUp,
  Recovery,
  Terms,
};

export const memberScreens: Record<Exclude<MemberRouteName, 'Tabs'>, Screen> = {
  Terms,
  Profile: Placeholder,
  NewPost: Placeholder,
  ProfileAwards: Placeholder,
  ProfileBookmarks: Placeholder,
  ProfileFollowers: Placeholder,
  ProfileFollowing: Placeholder,
  ProfileDeleted: Placeholder,
  ProfilePicture,
  ProfileChurch,
  ProfileUsername,
  ProfileLocation,
  ProfileSettings: Placeholder,
  ProfileEdit: Placeholder,
  ProfileEditField: Placeholder,
  Search: Placeholder,
  Hashtag: Placeholder,
  Confession,
  AboutPartners: Placeholder,
  Support: Placeholder,
  Post: Placeholder,
  PostStatistics: Placeholder,
  PostComments: Placeholder,
  PostCommentLikes: Placeholder,
  PostLikes: Placeholder,
  Video: Placeholder,
};

export const tabScreens: Record<TabRouteName, Screen> = {
  Feed: Placeholder,
  Explore: Placeholder,
  New: Placeholder,
  Notifications: Placeholder,
  ProfileMe: Placeholder,
};
