const STYLE_ID = 'page-overscroll';

/**
 * Keeps the browser's own overscroll off the page: pulled down at the top of a list, a phone's
 * browser would otherwise reload the whole app, or drag it down, while the list refreshes itself.
 * The app never scrolls as a page, so the page loses nothing by it.
 */
export function keepPageOverscrollOut(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = 'html,body{overscroll-behavior-y:none}';
  document.head.appendChild(style);
}
