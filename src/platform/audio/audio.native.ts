import { type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { AudioOptions, AudioPlayerService, AudioTrack } from './index';

let player: AudioPlayer | null = null;
let track: AudioTrack | null = null;
let options: AudioOptions | null = null;

function current(): AudioPlayer {
  player ??= createAudioPlayer(null);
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
};
