import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { lazyScreen } from '@/navigation/lazyScreen';

// The galleries show the same controls and cards as the screens, so they load with them.
const deferred = () =>
  import('@/navigation/deferredScreens').then((module) => module.deferredScreens);

/**
 * The controls gallery (or the post card's, with `?gallery=post`), when a browser build that is
 * not a production one is opened with `?gallery=controls`. The condition is written out in full so that the bundler folds it away,
 * gallery and all, from production builds.
 */
export function controlsGalleryRoot(): ComponentType | null {
  if (
    process.env.EXPO_PUBLIC_ENV !== 'production' &&
    Platform.OS === 'web' &&
    /[?&]gallery=controls(&|$)/.test(globalThis.location?.search ?? '')
  ) {
    return lazyScreen(deferred, 'ControlsGallery');
  }
  if (
    process.env.EXPO_PUBLIC_ENV !== 'production' &&
    Platform.OS === 'web' &&
    /[?&]gallery=post(&|$)/.test(globalThis.location?.search ?? '')
  ) {
    return lazyScreen(deferred, 'PostGallery');
  }
  return null;
}
