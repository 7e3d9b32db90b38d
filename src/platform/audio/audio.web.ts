/*
 * Plays the app's audio through one HTMLAudioElement, created on first need. Commands go to the
 * element, and its events make the hub re-read the status and tell subscribers, so play and pause
 * need not call the hub themselves.
 */
import type { AudioPlayerService, AudioTrack } from './index';
import { statusHub } from './statusHub';

let element: HTMLAudioElement | null = null;
let track: AudioTrack | null = null;

const hub = statusHub(() => ({
  url: track?.url ?? null,
  playing: !!element && !element.paused && !element.ended,
}));

function audio(): HTMLAudioElement {
  if (!element) {
    element = new Audio();
    // The element's own events: whatever paused or ended it, the rows follow.
    for (const name of ['play', 'playing', 'pause', 'ended', 'emptied', 'error']) {
      element.addEventListener(name, () => hub.changed());
    }
  }
  return element;
}

export const audioPlayer: AudioPlayerService = {
  getActiveTrack: async () => track,
  getPlaybackState: async () => {
    if (!element || !track) return 'none';
    return element.paused ? 'paused' : 'playing';
  },
  async setupPlayer() {
    audio();
  },
  // The browser owns interruptions and media keys.
  async updateOptions() {},
  async add(next) {
    audio().src = next.url;
    track = next;
    // Called after track is set, so that the hub reads the new url.
    hub.changed();
  },
  async play() {
    // Rejects when the browser blocks playback, for example without a user gesture; the caller
    // receives that error.
    await audio().play();
  },
  async pause() {
    // Pausing before anything was set up does nothing, and creates no element.
    element?.pause();
  },
  subscribe: (listener) => hub.subscribe(listener),
};
