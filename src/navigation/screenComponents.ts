import type { ComponentType } from 'react';

import { askFeedEarly } from '@/hooks/useFeed';
import { Welcome } from '@/screens/welcome/Welcome';
import { useUserStore } from '@/stores';

import { type LazyScreen, lazyScreen } from './lazyScreen';
import { getOpeningRoute } from './openingRoute';
import type { MemberRouteName, VisitorRouteName } from './routes';

// Each screen is plugged in here as it is built; the navigators read only these tables. Only the
// visitor's first screen is start-up code: every other one is exported by deferredScreens and
// listed here as `lazyScreen(deferred, 'Name')`. The tab screens are listed in tabScreens.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own route props
type Screen = ComponentType<any>;

const deferred = () => import('./deferredScreens').then((module) => module.deferredScreens);

const Terms = lazyScreen(deferred, 'Terms');

export const visitorScreens: Record<VisitorRouteName, Screen> = {
  Welcome,
  Appreciation: lazyScreen(deferred, 'Appreciation'),
  SignIn: lazyScreen(deferred, 'SignIn'),
  SignUp: lazyScreen(deferred, 'SignUp'),
  Recovery: lazyScreen(deferred, 'Recovery'),
  Terms,
};

export const memberScreens: Record<Exclude<MemberRouteName, 'Tabs'>, LazyScreen> = {
  Terms,
  Profile: lazyScreen(deferred, 'Profile'),
  NewPost: lazyScreen(deferred, 'NewPost'),
  ProfileAwards: lazyScreen(deferred, 'ProfileAwards'),
  ProfileBookmarks: lazyScreen(deferred, 'ProfileBookmarks'),
  ProfileFollowers: lazyScreen(deferred, 'ProfileFollowers'),
  ProfileFollowing: lazyScreen(deferred, 'ProfileFollowing'),
  ProfileDeleted: lazyScreen(deferred, 'ProfileDeleted'),
  ProfilePicture: lazyScreen(deferred, 'ProfilePicture'),
  ProfileChurch: lazyScreen(deferred, 'ProfileChurch'),
  ProfileUsername: lazyScreen(deferred, 'ProfileUsername'),
  ProfileLocation: lazyScreen(deferred, 'ProfileLocation'),
  ProfileSettings: lazyScreen(deferred, 'ProfileSettings'),
  ProfileEdit: lazyScreen(deferred, 'ProfileEdit'),
  ProfileEditField: lazyScreen(deferred, 'ProfileEditField'),
  Search: lazyScreen(deferred, 'Search'),
  Hashtag: lazyScreen(deferred, 'Hashtag'),
  Confession: lazyScreen(deferred, 'Confession'),
  AboutPartners: lazyScreen(deferred, 'AboutPartners'),
  Support: lazyScreen(deferred, 'Support'),
  Post: lazyScreen(deferred, 'Post'),
  PostStatistics: lazyScreen(deferred, 'PostStatistics'),
  PostComments: lazyScreen(deferred, 'PostComments'),
  PostCommentLikes: lazyScreen(deferred, 'PostCommentLikes'),
  PostLikes: lazyScreen(deferred, 'PostLikes'),
  Video: lazyScreen(deferred, 'Video'),
};

/** The member's tab navigator with its tab screens. */
export const Tabs = lazyScreen(deferred, 'TabsStack');

/** Starts loading every screen but Welcome: a stored member needs them at once. */
export const preloadScreens = (): Promise<void> => Tabs.preload();

/**
 * Starts loading the screen that the stored member's stack opens on, so that it is in by the time
 * the navigator mounts, once the identity service has answered. Nothing for a visitor.
 */
export function preloadOpeningScreen(): Promise<void> {
  const { user } = useUserStore.getState();
  if (!user) return Promise.resolve();
  const opening = getOpeningRoute(user);
  return (opening === 'Tabs' ? Tabs : memberScreens[opening]).preload();
}

/**
 * Asks for the feed's first page when the stored member's stack opens on the tabs, whose first
 * screen is the feed: called once the token is stored, before the navigator draws.
 */
export function askOpeningFeedEarly(): void {
  const { user } = useUserStore.getState();
  if (user && getOpeningRoute(user) === 'Tabs') askFeedEarly();
}
