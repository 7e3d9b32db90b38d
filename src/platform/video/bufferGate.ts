/** How uploaded videos buffer, in milliseconds. */
export const VIDEO_BUFFERING = {
  minBufferMs: 15_000,
  maxBufferMs: 50_000,
  bufferForPlaybackMs: 2_500,
  bufferForPlaybackAfterRebufferMs: 5_000,
} as const;

/** Why playback is being held: it has not started yet, or it ran out of data. */
export type BufferPhase = 'start' | 'stall';

/**
 * Enough is buffered ahead of the playhead to (re)start: 2.5 s before the first frames play,
 * 5 s after a stall, or whatever is left of the video when that is less. An amount the player
 * cannot tell (negative or not a number) never holds playback back.
 */
export function bufferedEnough(phase: BufferPhase, aheadSeconds: number, remainingSeconds: number) {
  if (!Number.isFinite(aheadSeconds) || aheadSeconds < 0) return true;
  const needMs =
    phase === 'start'
      ? VIDEO_BUFFERING.bufferForPlaybackMs
      : VIDEO_BUFFERING.bufferForPlaybackAfterRebufferMs;
  const remaining = Number.isFinite(remainingSeconds) ? Math.max(remainingSeconds, 0) : Infinity;
  return aheadSeconds >= Math.min(needMs / 1000, remaining);
}

/**
 * Holds playback until enough is buffered, for players that start or resume as soon as they
 * have a frame. `resume` is called once when a hold ends and playback is still wanted.
 */
export class BufferGate {
  private phase: BufferPhase | null = null;

  constructor(private readonly resume: () => void) {}

  get holding(): boolean {
    return this.phase !== null;
  }

  /** Playback is asked for: true when it may begin at once, else it is held. */
  request(aheadSeconds: number, remainingSeconds: number): boolean {
    if (bufferedEnough('start', aheadSeconds, remainingSeconds)) {
      this.phase = null;
      return true;
    }
    this.phase = 'start';
    return false;
  }

  /** Playback stopped for want of data. */
  stalled(): void {
    this.phase = 'stall';
  }

  /** More data arrived. */
  update(aheadSeconds: number, remainingSeconds: number): void {
    if (this.phase && bufferedEnough(this.phase, aheadSeconds, remainingSeconds)) this.release();
  }

  /** Nothing more will come (loading suspended, an error, the end): play what there is. */
  release(): void {
    if (!this.phase) return;
    this.phase = null;
    this.resume();
  }

  /** Playback is no longer wanted. */
  cancel(): void {
    this.phase = null;
  }
}

/** Seconds buffered from `time` on, in the ranges a media element or player reports. */
export function aheadOf(
  ranges: { length: number; start(index: number): number; end(index: number): number },
  time: number,
): number {
  for (let index = 0; index < ranges.length; index += 1) {
    if (ranges.start(index) <= time + 0.01 && time <= ranges.end(index)) {
      return ranges.end(index) - time;
    }
  }
  return 0;
}
