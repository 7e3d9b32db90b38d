import { type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { AudioOptions, AudioPlayerService, AudioTrack } from './index';
import { statusHub } from './statusHub';

let player: AudioPlayer | null = null;
let track: AudioTrack | null = null;
let options: AudioOptions | null = null;
let playing = false;

const hub = statusHub(() => ({ url: track?.url ?? null, playing: !!track && playing }));

function current(): AudioPlayer {
  if (!player) {
    const created = createAudioPlayer(null);
    // Also reports pauses from the lock screen or a call, and the end of the track.
    created.addListener('playbackStatusUpdate', (status) => {
      playing = status.playing && !status.didJustFinish;
      // A finished track starts over on the next play.
      if (status.didJustFinish) created.seekTo(0).catch(() => undefined);
      hub.changed();
    });
    player = created;
  }
  return player;
}

export const audioPlayer: AudioPlayerService = {
  getActiveTrack: async () => track,
  getPlaybackState: async () => {
    if (!player || !track) return 'none';
    return player.playing ? 'playing' : 'paused';
  },
  async setupPlayer() {
    current();
  },
  async updateOptions(next) {
    options = next;
    await setAudioModeAsync({
      playsInSilentMode: true,
      // Plays on in the background while the app runs; closing the app ends it.
      shouldPlayInBackground: true,
      interruptionMode: next.pauseOnInterruption ? 'doNotMix' : 'mixWithOthers',
    });
  },
  async add(next) {
    const audio = current();
    audio.replace({ uri: next.url });
    track = next;
    playing = false;
    hub.changed();
    const controls = options?.remoteControls ?? [];
    audio.setActiveForLockScreen(
      true,
      { title: next.title, artist: next.artist, artworkUrl: next.artwork || undefined },
      {
        showSeekForward: controls.includes('jumpForward'),
        showSeekBackward: controls.includes('jumpBackward'),
      },
    );
  },
  async play() {
    current().play();
  },
  async pause() {
    current().pause();
  },
  subscribe: (listener) => hub.subscribe(listener),
};
