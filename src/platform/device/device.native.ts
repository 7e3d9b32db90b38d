import { getCalendars, getLocales } from 'expo-localization';

/** The device's preferred language tags, most preferred first (may be empty). */
export function getDeviceLanguageTags(): string[] {
  try {
    return getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
  } catch {
    return [];
  }
}

/** The device's current IANA time zone, read at each call. */
export function getDeviceTimeZone(): string {
  try {
    const zone = getCalendars()[0]?.timeZone;
    if (zone) return zone;
  } catch {
    // fall through to the runtime's zone
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}
