import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { aheadOf, BufferGate } from './bufferGate';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './index';

const fits = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

/**
 * Browsers start a video with sound by themselves only once the page has been used: a press or
 * a key (their "user activation"). Before that an autoplaying video waits with its play button,
 * as one without autoplay does. The same events as the browser's are watched here, since the
 * browser's own flag is also raised by scripts that drive the page.
 */
let pageUsed = false;
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  const events = ['pointerdown', 'keydown', 'touchend'] as const;
  const used = (event: Event) => {
    if (!event.isTrusted) return;
    pageUsed = true;
    events.forEach((name) => window.removeEventListener(name, used, true));
  };
  events.forEach((name) => window.addEventListener(name, used, true));
}

export const mayAutoplayWithSound = () => pageUsed;

const aheadIn = (video: HTMLVideoElement) => aheadOf(video.buffered, video.currentTime);
const remainingIn = (video: HTMLVideoElement) => video.duration - video.currentTime;

// A plain <video>: react-native-web passes DOM elements through unchanged.
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
  { url, poster, paused, muted, resizeMode, style, onLoad, onProgress, onReady, onBlocked, testID },
  ref,
) {
  const element = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onBlocked, paused });
  callbacks.current = { onBlocked, paused };

  const gate = useRef<BufferGate | null>(null);
  gate.current ??= new BufferGate(() => start());

  function start() {
    const video = element.current;
    if (!video || callbacks.current.paused) return;
    video.play().catch((error: unknown) => {
      // A refusal before the page was used is the browser's autoplay rule, not a broken video.
      if ((error as { name?: string } | null)?.name === 'NotAllowedError') {
        callbacks.current.onBlocked?.();
      }
    });
  }

  useImperativeHandle(ref, () => ({
    seek: (seconds) => {
      if (element.current) element.current.currentTime = seconds;
    },
  }));

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      gate.current?.cancel();
      video.pause();
    } else if (gate.current?.request(aheadIn(video), remainingIn(video))) {
      start();
    }
    // start() reads the latest props through refs.
  }, [paused]);

  const buffered = (event: { currentTarget: HTMLVideoElement }) => {
    const video = event.currentTarget;
    gate.current?.update(aheadIn(video), remainingIn(video));
  };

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
        // Phones and data-saving browsers load no frame before the first press: knowing the
        // length is enough to offer the controls.
        onLoadedMetadata: (event: { currentTarget: HTMLVideoElement }) => {
          onLoad?.(event.currentTarget.duration);
          onReady?.();
        },
        onTimeUpdate: (event: { currentTarget: HTMLVideoElement }) =>
          onProgress?.(event.currentTarget.currentTime),
        onProgress: buffered,
        onCanPlayThrough: () => gate.current?.release(),
        // The browser stopped loading: holding on would wait for data that is not coming.
        onSuspend: () => gate.current?.release(),
        onError: () => gate.current?.release(),
        onWaiting: (event: { currentTarget: HTMLVideoElement }) => {
          const video = event.currentTarget;
          if (callbacks.current.paused || video.seeking) return;
          gate.current?.stalled();
          video.pause();
        },
      })}
    </View>
  );
});
