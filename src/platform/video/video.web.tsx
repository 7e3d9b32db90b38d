import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceHandle, VideoSurfaceProps } from './index';

const fits = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

// A plain <video>: react-native-web passes DOM elements through unchanged.
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
  { url, poster, paused, muted, resizeMode, style, onLoad, onProgress, onReady, testID },
  ref,
) {
  const element = useRef<HTMLVideoElement | null>(null);

  useImperativeHandle(ref, () => ({
    seek: (seconds) => {
      if (element.current) element.current.currentTime = seconds;
    },
  }));

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    // Browsers refuse autoplay with sound until the page has been used; that is not an error.
    else video.play().catch(() => undefined);
  }, [paused]);

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: element,
        src: url,
        poster: poster || undefined,
        muted,
        loop: true,
        playsInline: true,
        preload: 'auto',
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: fits[resizeMode],
        },
        onLoadedMetadata: (event: { currentTarget: HTMLVideoElement }) =>
          onLoad?.(event.currentTarget.duration),
        onTimeUpdate: (event: { currentTarget: HTMLVideoElement }) =>
          onProgress?.(event.currentTarget.currentTime),
        onLoadedData: () => onReady?.(),
      })}
    </View>
  );
});
