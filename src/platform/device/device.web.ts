// The browser's own lists: expo-localization would format sample numbers in every language
// first, which costs the start-up more than all of the rest of this.

/** The browser's preferred language tags, most preferred first (may be empty). */
export function getDeviceLanguageTags(): string[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
}

/** The browser's current IANA time zone, read at each call. */
export function getDeviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}
