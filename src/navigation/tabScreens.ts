import type { ComponentType } from 'react';

import { drawnOnDemand } from '@/components/drawnOnDemand';
import { Feed } from '@/screens/feed';

import type { TabRouteName } from './routes';

// The tabs load with the member stack (see deferredScreens). The feed is the tab a member sees
// first; the others run their code the first time their tab is opened.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own route props
type Screen = ComponentType<any>;

export const tabScreens: Record<TabRouteName, Screen> = {
  Feed,
  Explore: drawnOnDemand(
    () =>
      (require('@/screens/explore/Explore') as typeof import('@/screens/explore/Explore')).Explore,
    'Explore',
  ),
  New: drawnOnDemand(
    () => (require('@/screens/newPost') as typeof import('@/screens/newPost')).NewPost,
    'NewPost',
  ),
  Notifications: drawnOnDemand(
    () =>
      (require('@/screens/notifications') as typeof import('@/screens/notifications'))
        .Notifications,
    'Notifications',
  ),
  ProfileMe: drawnOnDemand(
    () => (require('@/screens/profile') as typeof import('@/screens/profile')).Profile,
    'Profile',
  ),
};
