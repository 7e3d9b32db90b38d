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

/** What the player is doing: the loaded track's url (null before any) and whether it sounds. */
export interface AudioStatus {
  url: string | null;
  playing: boolean;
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
  /**
   * Calls `listener` at once with the current status and again whenever it changes, however it
   * changed (a row, the lock screen, the track's end). Returns the unsubscribe.
   */
  subscribe(listener: (status: AudioStatus) => void): () => void;
}

export { audioPlayer } from './audio';
