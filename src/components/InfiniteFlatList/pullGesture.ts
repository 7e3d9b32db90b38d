/**
 * A drag down from the top of a list, as the browser's pull to refresh follows it: it becomes a
 * pull once it has gone down well past a hand's wobble and more down than sideways, and refreshes
 * when let go far enough down. Until then it is a press, whose click still counts. A drag
 * sideways (a picture slider) or one that scrolled the list is dropped.
 */
export interface PullGesture {
  x: number;
  y: number;
  state: 'pressed' | 'pulling' | 'dropped';
  /** How far the indicator has come down, in pixels. */
  distance: number;
}

/** Travel down short of this is still a press: a hand wobbles between press and release. */
const PULL_AT = 12;
/** A drag farther sideways than this, and more sideways than down, is a picture slider's. */
const ASIDE = 6;
/** The indicator follows the pointer at half its pace, up to this far. */
const MOST = 96;
const REFRESH_AT = 48;

export const pullGesture = {
  REFRESH_AT,

  start: (x: number, y: number): PullGesture => ({ x, y, state: 'pressed', distance: 0 }),

  move(gesture: PullGesture, x: number, y: number, scrollTop: number): PullGesture {
    if (gesture.state === 'dropped') return gesture;
    const down = y - gesture.y;
    const across = Math.abs(x - gesture.x);
    if (scrollTop > 0) return { ...gesture, state: 'dropped', distance: 0 };
    if (gesture.state === 'pressed') {
      if (across > ASIDE && across >= down) return { ...gesture, state: 'dropped' };
      if (down < PULL_AT) return gesture;
    }
    return { ...gesture, state: 'pulling', distance: Math.min(Math.max(down, 0) / 2, MOST) };
  },

  /** Whether letting go is the end of a pull rather than a press on what lies under it. */
  endsPull: (gesture: PullGesture): boolean => gesture.state === 'pulling',

  releases: (gesture: PullGesture): boolean =>
    gesture.state === 'pulling' && gesture.distance >= REFRESH_AT,

  /**
   * Whether the browser is to be kept from handling a move itself (scrolling, or pulling the whole
   * page to reload it): a pull's moves, and a press's moves down at the top, which have nothing
   * of the list to scroll and may be the start of a pull.
   */
  holdsMove(gesture: PullGesture, x: number, y: number): boolean {
    if (gesture.state === 'pulling') return true;
    const down = y - gesture.y;
    return gesture.state === 'pressed' && down > 0 && down >= Math.abs(x - gesture.x);
  },
};
