import type { StyleProp, ViewStyle } from 'react-native';

export type VideoResizeMode = 'cover' | 'contain' | 'stretch';

export interface VideoSurfaceHandle {
  seek(seconds: number): void;
}

export interface VideoSurfaceProps {
  url: string;
  poster: string;
  paused: boolean;
  muted: boolean;
  resizeMode: VideoResizeMode;
  style?: StyleProp<ViewStyle>;
  /** Length in seconds, once known. */
  onLoad?: (duration: number) => void;
  /** Playback position in seconds. */
  onProgress?: (position: number) => void;
  /** The first frame can be shown. */
  onReady?: () => void;
  testID?: string;
}

export { VideoSurface } from './video';
