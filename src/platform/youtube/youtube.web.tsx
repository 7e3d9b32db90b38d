/*
 * Plays a video in an iframe placed straight in the page. Changes of the playing prop are posted
 * to its window, but only after the load event has set the loaded flag and called onReady.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { youtubeCommand, youtubeEmbedUrl } from './embedUrl';
import type { YoutubeEmbedProps } from './index';

export function YoutubeEmbed({
  videoId,
  width,
  height,
  playing,
  onReady,
  testID,
}: YoutubeEmbedProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // A ref, not state, because the flag only gates the messages and needs no new render.
  const loaded = useRef(false);

  useEffect(() => {
    if (!loaded.current) return;
    frame.current?.contentWindow?.postMessage(youtubeCommand(playing), '*');
  }, [playing]);

  return (
    <View style={{ width, height, backgroundColor: '#000' }} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: youtubeEmbedUrl(videoId, window.location.origin),
        width,
        height,
        title: 'YouTube',
        allow: 'autoplay; encrypted-media; picture-in-picture',
        allowFullScreen: true,
        style: { border: 0 },
        onLoad: () => {
          loaded.current = true;
          onReady?.();
        },
      })}
    </View>
  );
}
