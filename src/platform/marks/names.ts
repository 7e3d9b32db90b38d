/** The moments of a start-up that the bench reads back to show where the time goes, in order. */
export const startupMarkNames = [
  'start-script',
  'identity-report',
  'token-ready',
  'member-chunk',
  'feed-page-0-asked',
  'feed-page-0-answered',
  'feed-page-0-taken',
  'first-feed-card',
] as const;

export type StartupMark = (typeof startupMarkNames)[number];

/** What the marks are called on the page's performance timeline. */
export const markPrefix = 'velorim:';
