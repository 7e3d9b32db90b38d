import type { ComponentType } from 'react';
import { Platform } from 'react-native';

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
    return require('./ControlsGallery').ControlsGallery;
  }
  if (
    process.env.EXPO_PUBLIC_ENV !== 'production' &&
    Platform.OS === 'web' &&
    /[?&]gallery=post(&|$)/.test(globalThis.location?.search ?? '')
  ) {
    return require('./PostGallery').PostGallery;
  }
  return null;
}
