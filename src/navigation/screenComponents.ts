import type { ComponentType } from 'react';

import { askFeedEarly } from '@/hooks/useFeed';
import { identity, type IdentityAccount } from '@/platform/identity';
import { Welcome } from '@/screens/welcome/Welcome';
import { renewalAhead } from '@/services/tokenRenewal';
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

/** The identity service's first report: the account it restored, or null. */
function firstReport(): Promise<IdentityAccount | null> {
  return new Promise((resolve) => {
    let reported = false;
    const stop = identity.onTokenChanged((account) => {
      if (reported) return;
      reported = true;
      resolve(account);
      // Later, for a service that reports before registration has handed back its stop.
      void Promise.resolve().then(() => stop());
    });
  });
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Starts loading the screen that the stored member's stack opens on, so that it is in by the time
 * the navigator mounts, once the identity service has answered. Nothing for a visitor. When that
 * answer will start a token renewal, the screen's code waits for the answer and runs in a task of
 * its own, in the renewal's round trip: run as the chunk arrived, it could hold the answer, and
 * so the renewal, back by its whole run. It does not run at all when the answer is no account.
 */
export function preloadOpeningScreen(): Promise<void> {
  const { user } = useUserStore.getState();
  if (!user) return Promise.resolve();
  const opening = getOpeningRoute(user);
  const screen = opening === 'Tabs' ? Tabs : memberScreens[opening];
  // A fresh stored token: the navigator mounts right at the answer, so the code runs on arrival.
  if (!renewalAhead()) return screen.preload();
  return Promise.all([screen.load(), firstReport()]).then(([, account]) =>
    account ? nextTask().then(screen.preload) : undefined,
  );
}

/**
 * Asks for the feed's first page when the stored member's stack opens on the tabs, whose first
 * screen is the feed: called once the token is stored, before the navigator draws.
 */
export function askOpeningFeedEarly(): void {
  const { user } = useUserStore.getState();
  if (user && getOpeningRoute(user) === 'Tabs') askFeedEarly();
}
