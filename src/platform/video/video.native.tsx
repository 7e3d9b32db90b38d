import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle } from 'react';

import type { VideoSurfaceHandle, VideoSurfaceProps } from './index';

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
  { url, paused, muted, resizeMode, style, onLoad, onProgress, onReady, testID },
  ref,
) {
  const player = useVideoPlayer({ uri: url }, (created) => {
    // Seconds: up to 50 s buffered ahead, playback starts after 2.5 s.
    created.bufferOptions = {
      minBufferForPlayback: 2.5,
      preferredForwardBufferDuration: 50,
      waitsToMinimizeStalling: true,
    };
    created.loop = true;
    created.staysActiveInBackground = false;
    created.timeUpdateEventInterval = 0.25;
  });

  useImperativeHandle(ref, () => ({ seek: (seconds) => (player.currentTime = seconds) }), [player]);

  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => {
    const load = player.addListener('sourceLoad', ({ duration }) => onLoad?.(duration));
    const time = player.addListener('timeUpdate', ({ currentTime }) => onProgress?.(currentTime));
    return () => {
      load.remove();
      time.remove();
    };
  }, [player, onLoad, onProgress]);

  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      nativeControls={false}
      contentFit={resizeMode === 'stretch' ? 'fill' : resizeMode}
      onFirstFrameRender={onReady}
    />
  );
});
