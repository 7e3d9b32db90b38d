/** The widest the app is drawn: a large phone's width. A wider browser window centres it. */
export const PHONE_WIDTH = 480;

/** The width the app lays itself out in, inside a window of the given width. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, PHONE_WIDTH);
}
