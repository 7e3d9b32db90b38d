/*
 * An in-memory audio player for tests. Adding, playing and pausing log to audioCalls, change the
 * state in audioFake and then call the hub, which tells subscribers. finish and pauseElsewhere
 * change the same state without logging, since the app did not ask for them. The state is
 * module-wide, so it carries over from test to test until reset.
 */
import type { AudioOptions, AudioPlaybackState, AudioPlayerService, AudioTrack } from './index';
import { statusHub } from './statusHub';

/** What the app asked of the player, in order. */
export const audioCalls: string[] = [];

/**
 * The callback reads audioFake only when the hub calls it, so it may be written before audioFake
 * exists.
 */
const hub = statusHub(() => ({
  url: audioFake.track?.url ?? null,
  playing: audioFake.state === 'playing',
}));

export const audioFake = {
  track: null as AudioTrack | null,
  state: 'none' as AudioPlaybackState,
  options: null as AudioOptions | null,
  /** Set to make setupPlayer fail. */
  failSetup: false,
  /** The track plays to its end. */
  finish() {
    this.state = 'paused';
    hub.changed();
  },
  /** Paused from outside the app's rows: the lock screen, a call. */
  pauseElsewhere() {
    this.state = 'paused';
    hub.changed();
  },
  reset() {
    // Emptied in place, because importers hold this same array.
    audioCalls.length = 0;
    this.track = null;
    this.state = 'none';
    this.options = null;
    this.failSetup = false;
    hub.changed();
  },
};

export const audioPlayer: AudioPlayerService = {
  getActiveTrack: async () => audioFake.track,
  getPlaybackState: async () => audioFake.state,
  async setupPlayer() {
    audioCalls.push('setup');
    // Thrown after the push, so a failed setup still shows in audioCalls.
    if (audioFake.failSetup) throw new Error('player unavailable');
  },
  async updateOptions(options) {
    audioCalls.push('options');
    audioFake.options = options;
  },
  async add(track) {
    audioCalls.push(`add ${track.url}`);
    audioFake.track = track;
    audioFake.state = 'paused';
    hub.changed();
  },
  async play() {
    audioCalls.push('play');
    audioFake.state = 'playing';
    hub.changed();
  },
  async pause() {
    audioCalls.push('pause');
    audioFake.state = 'paused';
    hub.changed();
  },
  subscribe: (listener) => hub.subscribe(listener),
};
