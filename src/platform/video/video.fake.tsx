import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceHandle, VideoSurfaceProps } from './index';

/** Seeks the tests can read back. */
export const seeks: number[] = [];

/** Tests set this to play a browser that refuses sound before the page is used. */
export const autoplayPolicy = { withSound: true };

export const mayAutoplayWithSound = () => autoplayPolicy.withSound;

// Tests drive the callbacks through the props found on this view (onLoad, onProgress, onReady).
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    useImperativeHandle(ref, () => ({ seek: (seconds) => seeks.push(seconds) }));
    return <View {...props} testID={props.testID ?? 'video-surface'} />;
  },
);
