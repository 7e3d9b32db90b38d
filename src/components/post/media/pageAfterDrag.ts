/** A drag over a fifth of a page turns it; a longer one turns as many pages as it covers. */
export const TURN_SHARE = 0.2;

/** The page a mouse drag of `dx` pixels (left is negative) lands on. */
export function pageAfterDrag(start: number, dx: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  const pages = -dx / width;
  const turned =
    Math.abs(pages) >= TURN_SHARE ? Math.sign(pages) * Math.max(1, Math.round(Math.abs(pages))) : 0;
  return Math.min(Math.max(start + turned, 0), count - 1);
}
