import type { ComponentType } from 'react';

import { Explore } from '@/screens/explore/Explore';
import { Feed } from '@/screens/feed';
import { NewPost } from '@/screens/newPost';
import { Notifications } from '@/screens/notifications';
import { Profile } from '@/screens/profile';

import type { TabRouteName } from './routes';

// The tabs load with the member stack (see deferredScreens), so their screens are plain imports.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own route props
type Screen = ComponentType<any>;

export const tabScreens: Record<TabRouteName, Screen> = {
  Feed,
  Explore,
  New: NewPost,
  Notifications,
  ProfileMe: Profile,
};
