import type { AudioOptions, AudioPlaybackState, AudioPlayerService, AudioTrack } from './index';

/** What the app asked of the player, in order. */
export const audioCalls: string[] = [];

export const audioFake = {
  track: null as AudioTrack | null,
  state: 'none' as AudioPlaybackState,
  options: null as AudioOptions | null,
  /** Set to make setupPlayer fail. */
  failSetup: false,
  reset() {
    audioCalls.length = 0;
    this.track = null;
    this.state = 'none';
    this.options = null;
    this.failSetup = false;
  },
};

export const audioPlayer: AudioPlayerService = {
  getActiveTrack: async () => audioFake.track,
  getPlaybackState: async () => audioFake.state,
  async setupPlayer() {
    audioCalls.push('setup');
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
  },
  async play() {
    audioCalls.push('play');
    audioFake.state = 'playing';
  },
  async pause() {
    audioCalls.push('pause');
    audioFake.state = 'paused';
  },
};
