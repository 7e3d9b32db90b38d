import type { ComponentType } from 'react';

// Written out in full so that the bundler folds the galleries away from production builds.
const withGalleries = process.env.EXPO_PUBLIC_ENV !== 'production';

export const ControlsGallery: ComponentType | null = withGalleries
  ? require('./ControlsGallery').ControlsGallery
  : null;

export const PostGallery: ComponentType | null = withGalleries
  ? require('./PostGallery').PostGallery
  : null;
