export interface AudioTrack {
  id: string;
  url: string;
  title: string;
  artist: string;
  artwork: string;
}

export type AudioPlaybackState = 'playing' | 'paused' | 'none';

export type AudioRemoteControl = 'play' | 'pause' | 'stop' | 'jumpForward' | 'jumpBackward';

export interface AudioOptions {
  stopWhenAppClosed: boolean;
  pauseOnInterruption: boolean;
  jumpIntervalSeconds: number;
  remoteControls: AudioRemoteControl[];
}

/** The one app-wide audio player (lock-screen controls on phones). */
export interface AudioPlayerService {
  getActiveTrack(): Promise<AudioTrack | null>;
  getPlaybackState(): Promise<AudioPlaybackState>;
  setupPlayer(): Promise<void>;
  updateOptions(options: AudioOptions): Promise<void>;
  /** Replaces whatever was loaded: the added track is the one that plays. */
  add(track: AudioTrack): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
}

export { audioPlayer } from './audio';
