import type { VideoFrame, VideoFrames } from './index';

/**
 * Makes a frame of any video at any time within its length. Tests give a clip its length
 * (`clip`) or make it unreadable (`broken`); every call is recorded.
 */
export const videoFrames: VideoFrames & {
  calls: { videoUri: string; timeMs: number }[];
  lengths: Map<string, number>;
  unreadable: Set<string>;
  clip(videoUri: string, lengthMs: number): void;
  broken(videoUri: string): void;
  frameOf(videoUri: string, timeMs: number): VideoFrame;
  reset(): void;
} = {
  calls: [],
  lengths: new Map(),
  unreadable: new Set(),
  clip(videoUri, lengthMs) {
    this.lengths.set(videoUri, lengthMs);
  },
  broken(videoUri) {
    this.unreadable.add(videoUri);
  },
  frameOf(videoUri, timeMs) {
    return { uri: `${videoUri}.${timeMs}.jpeg`, mime: 'image/jpeg', width: 320, height: 180 };
  },
  async frameAt(videoUri, timeMs) {
    this.calls.push({ videoUri, timeMs });
    if (this.unreadable.has(videoUri)) throw new Error('Unreadable video');
    const length = this.lengths.get(videoUri);
    if (length !== undefined && timeMs > length) throw new Error('The clip is shorter than that');
    return this.frameOf(videoUri, timeMs);
  },
  reset() {
    this.calls = [];
    this.lengths.clear();
    this.unreadable.clear();
  },
};
