/** The picture's placement: scaled about the stage's centre, then moved by x, y. */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const PRESS_SCALE = 2;
/** A downward drag of the unzoomed picture past this distance, or flung fast enough, closes. */
export const CLOSE_DISTANCE = 120;
export const CLOSE_VELOCITY = 800;

export const identity: ZoomTransform = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Keeps the stage covered: a zoomed picture moves only as far as its enlarged edges allow. */
export function bounded(transform: ZoomTransform, size: Size): ZoomTransform {
  const scale = clamp(transform.scale, MIN_SCALE, MAX_SCALE);
  const limitX = ((scale - 1) * size.width) / 2;
  const limitY = ((scale - 1) * size.height) / 2;
  return {
    scale,
    x: clamp(transform.x, -limitX, limitX) || 0,
    y: clamp(transform.y, -limitY, limitY) || 0,
  };
}

/**
 * Two fingers: the picture grows by `factor` from where it stood when they touched down, and the
 * point between them (`focal`, in stage coordinates) stays under them.
 */
export function pinched(
  start: ZoomTransform,
  factor: number,
  focal: { x: number; y: number },
  size: Size,
): ZoomTransform {
  const scale = clamp(start.scale * (factor > 0 ? factor : 1), MIN_SCALE, MAX_SCALE);
  const fx = focal.x - size.width / 2;
  const fy = focal.y - size.height / 2;
  const ratio = scale / start.scale;
  return bounded({ scale, x: fx - (fx - start.x) * ratio, y: fy - (fy - start.y) * ratio }, size);
}

/** One finger (or the mouse) on a zoomed picture moves it. */
export function panned(
  start: ZoomTransform,
  translation: { x: number; y: number },
  size: Size,
): ZoomTransform {
  return bounded({ ...start, x: start.x + translation.x, y: start.y + translation.y }, size);
}

/** A press zooms in on the pressed point, or back out when already zoomed. */
export function pressed(
  current: ZoomTransform,
  point: { x: number; y: number },
  size: Size,
): ZoomTransform {
  if (current.scale > MIN_SCALE) return identity;
  return pinched(identity, PRESS_SCALE, point, size);
}

export function closesViewer(dragY: number, velocityY: number): boolean {
  return dragY > CLOSE_DISTANCE || (dragY > CLOSE_DISTANCE / 4 && velocityY > CLOSE_VELOCITY);
}
