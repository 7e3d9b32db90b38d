import type { AudioPlayerService, AudioTrack } from './index';

let element: HTMLAudioElement | null = null;
let track: AudioTrack | null = null;

export const audioPlayer: AudioPlayerService = {
  getActiveTrack: async () => track,
  getPlaybackState: async () => {
    if (!element || !track) return 'none';
    return element.paused ? 'paused' : 'playing';
  },
  async setupPlayer() {
    element ??= new Audio();
  },
  // The browser owns interruptions and media keys.
  async updateOptions() {},
  async add(next) {
    element ??= new Audio();
    element.src = next.url;
    track = next;
  },
  async play() {
    await element?.play();
  },
  async pause() {
    element?.pause();
  },
};
