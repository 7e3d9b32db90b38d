import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Comment, PostAttachment, PostEntry, PostRecord, User } from '@/types';

// Parameters are typed by what each screen reads, so that a caller may hand over a whole record
// while a deep link hands over only what it carries.

/** A post as a deep link carries it: only its id. The screens given one fetch the rest. */
export type PostRef = Pick<PostRecord, 'id'>;

/** Onboarding and profile steps: with `redirect` the step navigates there when done. */
export interface StepParams {
  redirect?: keyof MemberStackParamList;
}

/** The free-text fields of profile editing, which its field editor hands back by name. */
export type EditedTextField = 'name' | 'bio' | 'testimony' | 'website';

export type VisitorStackParamList = {
  Welcome: undefined;
  Appreciation: undefined;
  SignIn: undefined;
  SignUp: undefined;
  Recovery: undefined;
  Terms: undefined;
};

export type TabsParamList = {
  /** Every new `refresh` value reloads the feed from its first page. */
  Feed: { refresh?: number | string } | undefined;
  Explore: undefined;
  New: undefined;
  Notifications: undefined;
  ProfileMe: undefined;
};

export type MemberStackParamList = {
  Tabs: NavigatorScreenParams<TabsParamList> | undefined;
  Terms: undefined;
  /** The first of `id`, `email`, `username` selects the member; none is the member's own profile. */
  Profile: Partial<Pick<User, 'id' | 'email' | 'username'>> | undefined;
  NewPost: { edit?: boolean; post?: PostRecord } | undefined;
  ProfileAwards: undefined;
  ProfileBookmarks: undefined;
  ProfileFollowers: Pick<User, 'id'>;
  ProfileFollowing: Pick<User, 'id'>;
  ProfileDeleted: undefined;
  ProfilePicture: (StepParams & { title?: string }) | undefined;
  ProfileChurch: StepParams | undefined;
  ProfileUsername: StepParams | undefined;
  ProfileLocation: (StepParams & { title?: string; subtitle?: string }) | undefined;
  ProfileSettings: undefined;
  /** `edited` is the text the field editor brings back; profile editing puts it in its form. */
  ProfileEdit: { edited?: { field: EditedTextField; value: string } } | undefined;
  ProfileEditField: { title: string; value?: string; field: EditedTextField };
  Search: undefined;
  Hashtag: { hashtag: string };
  Confession: undefined;
  AboutPartners: undefined;
  Support: undefined;
  Post: { post: PostRef };
  /** A whole record is shown as it is; a link's bare id is fetched first. */
  PostStatistics: { post: PostRecord | PostRef };
  PostComments: { post: PostRef };
  PostCommentLikes: { post: PostRef; comment: Pick<Comment, 'id' | 'likes'> };
  PostLikes: { post: Pick<PostRecord, 'id' | 'likes'> };
  /** A picture or video of the post, or an attachment; the composer sends no post. */
  Video: { post?: PostRecord; entry?: PostEntry | PostAttachment | Record<string, never> };
};

export type AppStackParamList = VisitorStackParamList & MemberStackParamList;

export type VisitorRouteName = keyof VisitorStackParamList;
export type MemberRouteName = keyof MemberStackParamList;
export type TabRouteName = keyof TabsParamList;
export type RouteName = VisitorRouteName | MemberRouteName | TabRouteName;

export const visitorRoutes = [
  'Welcome',
  'Appreciation',
  'SignIn',
  'SignUp',
  'Recovery',
  'Terms',
] as const satisfies readonly VisitorRouteName[];

export const memberRoutes = [
  'Tabs',
  'Terms',
  'Profile',
  'NewPost',
  'ProfileAwards',
  'ProfileBookmarks',
  'ProfileFollowers',
  'ProfileFollowing',
  'ProfilePicture',
  'ProfileChurch',
  'ProfileUsername',
  'ProfileLocation',
  'ProfileSettings',
  'ProfileEdit',
  'ProfileEditField',
  'Search',
  'Hashtag',
  'Confession',
  'AboutPartners',
  'Support',
  'Post',
  'PostStatistics',
  'PostComments',
  'PostCommentLikes',
  'PostLikes',
  'Video',
] as const satisfies readonly MemberRouteName[];

/**
 * Member screens that both stacks hold, so they stay up when one stack replaces the other: the
 * account-deleted screen is still showing after the member it clears is gone.
 */
export const sharedRoutes = ['ProfileDeleted'] as const satisfies readonly MemberRouteName[];

export const tabRoutes = [
  'Feed',
  'Explore',
  'New',
  'Notifications',
  'ProfileMe',
] as const satisfies readonly TabRouteName[];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation's typing hook
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging
    interface RootParamList extends AppStackParamList {}
  }
}
