/*
 * Plays a looping video through expo-video and covers it with the poster until the first frame is
 * drawn. Player events feed a BufferGate: a stall pauses the player and starts a periodic look at
 * the buffer, and the gate calls play again once enough is ahead. Pausing from the app drops such
 * a hold. The gate is built on the first render only, so refs carry the current paused prop and
 * player into its callback.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BufferGate, VIDEO_BUFFERING } from './bufferGate';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './index';

/** Phones start a video with sound whenever the app asks. */
export const mayAutoplayWithSound = () => true;

/** How often a held video looks at its buffer while it waits to resume. */
export const STALL_CHECK_MS = 250;

const posterFits = { cover: 'cover', contain: 'contain', stretch: 'stretch' } as const;

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
  { url, poster, paused, muted, resizeMode, style, onLoad, onProgress, onReady, testID },
  ref,
) {
  const [firstFrame, setFirstFrame] = useState(false);
  const player = useVideoPlayer({ uri: url }, (created) => {
    // The player's own load control takes the start buffer and one forward target; it keeps
    // loading up to that target at all times, so never less than the minimum is kept ahead.
    created.bufferOptions = {
      minBufferForPlayback: VIDEO_BUFFERING.bufferForPlaybackMs / 1000,
      preferredForwardBufferDuration: VIDEO_BUFFERING.maxBufferMs / 1000,
      waitsToMinimizeStalling: true,
    };
    created.loop = true;
    created.staysActiveInBackground = false;
    created.timeUpdateEventInterval = 0.25;
  });

  const wanted = useRef(!paused);
  wanted.current = !paused;
  const current = useRef(player);
  current.current = player;
  // It would resume after its start buffer; after a stall it waits for the longer one.
  const stall = useRef<{ gate: BufferGate; seeking: boolean; played: boolean } | null>(null);
  stall.current ??= {
    gate: new BufferGate(() => {
      if (wanted.current) current.current.play();
    }),
    seeking: false,
    played: false,
  };

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        // Set before the position moves, so that loading caused by the jump is not taken for a
        // stall. The next readyToPlay clears it.
        if (stall.current) stall.current.seeking = true;
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);

  useEffect(() => {
    if (paused) {
      // Without this, a buffer that fills later would restart a video the app has paused. A check
      // still running finds no hold at its next tick and stops itself.
      stall.current?.gate.cancel();
      player.pause();
    } else if (!stall.current?.gate.holding) {
      player.play();
    }
  }, [player, paused]);

  useEffect(() => {
    const state = stall.current;
    if (!state) return undefined;
    let check: ReturnType<typeof setInterval> | null = null;
    const stopChecking = () => {
      if (check) clearInterval(check);
      check = null;
    };
    const measure = () => {
      // With the playhead at 20 s and 23 s buffered, 3 s are ahead and the hold goes on; at 25 s
      // it ends. Near the end of the video, less is enough.
      state.gate.update(
        player.bufferedPosition - player.currentTime,
        player.duration - player.currentTime,
      );
      if (!state.gate.holding) stopChecking();
    };
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'readyToPlay') state.seeking = false;
      if (next === 'error') {
        stopChecking();
        state.gate.release();
      }
      // Loading is a stall only once playback has begun, with no seek pending and the app still
      // wanting it to play.
      if (next === 'loading' && state.played && !state.seeking && wanted.current) {
        state.gate.stalled();
        player.pause();
        // A repeated loading event would otherwise overwrite the handle and leave the earlier
        // interval running with nothing able to clear it.
        stopChecking();
        check = setInterval(measure, STALL_CHECK_MS);
      }
    });
    const playing = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) state.played = true;
    });
    return () => {
      stopChecking();
      status.remove();
      playing.remove();
    };
  }, [player]);

  // Kept apart from the stall effect because new callbacks re-run this one. Sharing an effect
  // would clear the check interval in the middle of a hold, and nothing would start it again.
  useEffect(() => {
    const load = player.addListener('sourceLoad', ({ duration }) => onLoad?.(duration));
    const time = player.addListener('timeUpdate', ({ currentTime }) => onProgress?.(currentTime));
    return () => {
      load.remove();
      time.remove();
    };
  }, [player, onLoad, onProgress]);

  return (
    <View style={style} testID={testID}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        nativeControls={false}
        contentFit={resizeMode === 'stretch' ? 'fill' : resizeMode}
        onFirstFrameRender={() => {
          setFirstFrame(true);
          onReady?.();
        }}
      />
      {/* The video view has no poster of its own. */}
      {poster && !firstFrame ? (
        <Image
          testID="video-poster"
          source={{ uri: poster }}
          resizeMode={posterFits[resizeMode]}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
});
