import type { ComponentType } from 'react';

import { Explore } from '@/screens/explore/Explore';
import { Notifications } from '@/screens/notifications';
import { Placeholder } from '@/screens/placeholders';

import type { TabRouteName } from './routes';

// The tabs load with the member stack (see deferredScreens), so their screens are plain imports.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own route props
type Screen = ComponentType<any>;

export const tabScreens: Record<TabRouteName, Screen> = {
  Feed: Placeholder,
  Explore,
  New: Placeholder,
  Notifications,
  ProfileMe: Placeholder,
};
