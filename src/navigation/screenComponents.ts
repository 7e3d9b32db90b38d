import type { ComponentType } from 'react';

import { Placeholder } from '@/screens/placeholders';

import type { MemberRouteName, TabRouteName, VisitorRouteName } from './routes';

// Each screen is plugged in here as it is built; the navigators read only these tables.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own route props
type Screen = ComponentType<any>;

export const visitorScreens: Record<VisitorRouteName, Screen> = {
  Welcome: Placeholder,
  Appreciation: Placeholder,
  SignIn: Placeholder,
  SignUp: Placeholder,
  Recovery: Placeholder,
  Terms: Placeholder,
};

export const memberScreens: Record<Exclude<MemberRouteName, 'Tabs'>, Screen> = {
  Terms: Placeholder,
  Profile: Placeholder,
  NewPost: Placeholder,
  ProfileAwards: Placeholder,
  ProfileBookmarks: Placeholder,
  ProfileFollowers: Placeholder,
  ProfileFollowing: Placeholder,
  ProfileDeleted: Placeholder,
  ProfilePicture: Placeholder,
  ProfileChurch: Placeholder,
  ProfileUsername: Placeholder,
  ProfileLocation: Placeholder,
  ProfileSettings: Placeholder,
  ProfileEdit: Placeholder,
  ProfileEditField: Placeholder,
  Search: Placeholder,
  Hashtag: Placeholder,
  Confession: Placeholder,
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
