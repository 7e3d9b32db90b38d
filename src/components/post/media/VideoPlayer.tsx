import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { t } from '@/i18n';
import {
  mayAutoplayWithSound,
  type VideoResizeMode,
  VideoSurface,
  type VideoSurfaceHandle,
} from '@/platform/video';
import { YoutubeEmbed } from '@/platform/youtube';
import type { PostEntryProvider } from '@/types';
import { parseYoutubeString } from '@/utils/helpers';

import { VideoControls } from './VideoControls';

export const CONTROLS_HIDE_MS = 3000;

export interface VideoPlayerProps {
  url: string;
  thumbnail: string;
  provider: PostEntryProvider;
  width: number;
  height: number;
  focused?: boolean;
  autoplay?: boolean;
  muted?: boolean;
  fullscreen?: boolean;
  onFullscreen?: (() => void) | null;
  onExitFullscreen?: (() => void) | null;
  resizeMode?: VideoResizeMode;
  style?: StyleProp<ViewStyle>;
  /** What the video is, as a screen reader says it. */
  accessibilityLabel?: string;
}

export const VideoPlayer = memo(function VideoPlayer({
  url,
  thumbnail,
  provider,
  width,
  height,
  focused = false,
  autoplay = false,
  muted: startMuted = false,
  fullscreen = false,
  onFullscreen = null,
  onExitFullscreen = null,
  resizeMode = 'cover',
  style,
  accessibilityLabel,
}: VideoPlayerProps) {
  const [ready, setReady] = useState(false);
  const [muted, setMuted] = useState(startMuted);
  const [playing, setPlaying] = useState(false);
  const [duration, setDuration] = useState(1);
  const [position, setPosition] = useState(0);
  const [controlsShown, setControlsShown] = useState(false);
  const surface = useRef<VideoSurfaceHandle>(null);
  const mutedNow = useRef(muted);
  mutedNow.current = muted;

  // Where sound may not start by itself (a browser page not yet used), an autoplaying video
  // behaves as one without autoplay: it waits, with its play button, for the member.
  const autoplays = useCallback(
    () => autoplay && (mutedNow.current || mayAutoplayWithSound()),
    [autoplay],
  );

  useEffect(() => {
    setPlaying(focused && autoplays());
  }, [focused, autoplays]);

  // Re-armed whenever the controls appear or playback starts; paused controls stay.
  useEffect(() => {
    if (!controlsShown || !playing) return undefined;
    const timer = setTimeout(() => setControlsShown(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [controlsShown, playing]);

  const onReady = useCallback(() => {
    setReady(true);
    if (!autoplays()) setControlsShown(true);
  }, [autoplays]);

  const onBlocked = useCallback(() => {
    setPlaying(false);
    setControlsShown(true);
  }, []);

  const onSeek = useCallback((seconds: number) => {
    setPosition(seconds);
    surface.current?.seek(seconds);
  }, []);

  const onFullscreenButton = useCallback(() => {
    if (fullscreen && onExitFullscreen) onExitFullscreen();
    else onFullscreen?.();
  }, [fullscreen, onExitFullscreen, onFullscreen]);

  const box = { width, height };

  if (provider === 'youtube') {
    return (
      <View style={[styles.box, box]} testID="video-player">
        <YoutubeEmbed
          videoId={parseYoutubeString(url).id ?? ''}
          width={width}
          height={height}
          playing={playing}
          onReady={onReady}
        />
      </View>
    );
  }

  return (
    <View style={[styles.box, box]} testID="video-player">
      <Pressable
        testID="video-press"
        // A press shows or hides the controls.
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? t('a11y.media.videoControls')}
        aria-expanded={controlsShown}
        style={StyleSheet.absoluteFill}
        onPress={() => setControlsShown((shown) => !shown)}
      >
        <VideoSurface
          ref={surface}
          url={url}
          poster={thumbnail}
          paused={!playing}
          muted={muted}
          resizeMode={resizeMode}
          style={[box, style, box]}
          onLoad={setDuration}
          onProgress={setPosition}
          onReady={onReady}
          onBlocked={onBlocked}
        />
      </Pressable>
      {!ready && !playing ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID="video-loading">
          {thumbnail ? <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} /> : null}
          <View style={[StyleSheet.absoluteFill, styles.dim]} />
          <ActivityIndicator color="#fff" accessibilityLabel={t('list.loading')} />
        </View>
      ) : null}
      {ready && controlsShown ? (
        <VideoControls
          width={width}
          playing={playing}
          muted={muted}
          fullscreen={fullscreen}
          position={position}
          duration={duration}
          onTogglePlay={() => setPlaying((value) => !value)}
          onToggleMute={() => setMuted((value) => !value)}
          onFullscreenButton={onFullscreenButton}
          onSeek={onSeek}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
  loading: { alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.1)' },
});
