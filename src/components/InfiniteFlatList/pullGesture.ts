/**
 * A drag down from the top of a list, as the browser's pull to refresh follows it: it becomes a
 * pull once it has moved down a few pixels more than sideways, and refreshes when let go far
 * enough down. A drag sideways (a picture slider) or one that scrolled the list is dropped.
 */
export interface PullGesture {
  x: number;
  y: number;
  state: 'pressed' | 'pulling' | 'dropped';
  /** How far the indicator has come down, in pixels. */
  distance: number;
}

/** Movement below this is still a press. */
const DRAG_START = 6;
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
      if (across > DRAG_START && across >= down) return { ...gesture, state: 'dropped' };
      if (down < DRAG_START) return gesture;
    }
    return { ...gesture, state: 'pulling', distance: Math.min(Math.max(down, 0) / 2, MOST) };
  },

  releases: (gesture: PullGesture): boolean =>
    gesture.state === 'pulling' && gesture.distance >= REFRESH_AT,
};
