import type { StyleProp, ViewStyle } from 'react-native';

export type VideoResizeMode = 'cover' | 'contain' | 'stretch';

export interface VideoSurfaceHandle {
  seek(seconds: number): void;
}

export interface VideoSurfaceProps {
  url: string;
  /** Still picture shown until the first frame. */
  poster: string;
  paused: boolean;
  muted: boolean;
  resizeMode: VideoResizeMode;
  style?: StyleProp<ViewStyle>;
  /** Length in seconds, once known. */
  onLoad?: (duration: number) => void;
  /** Playback position in seconds. */
  onProgress?: (position: number) => void;
  /** The video can be shown and started. */
  onReady?: () => void;
  /** Playback was asked for but the platform refused to start it without the member. */
  onBlocked?: () => void;
  testID?: string;
}

export { bufferedEnough, BufferGate, VIDEO_BUFFERING } from './bufferGate';
/** Whether a video may start with sound by itself now (browsers want the page used first). */
export { mayAutoplayWithSound, VideoSurface } from './video';
