export const RECENT_REFRESH_MS = 10_000;
export const OLD_REFRESH_MS = 1_800_000;

/** Young (under an hour, or ahead) dates refresh every 10 s; older or unreadable ones every 30 min. */
export function refreshPeriod(date: Date, now: Date): number {
  const ageMinutes = (now.getTime() - date.getTime()) / 60_000;
  if (Number.isNaN(ageMinutes)) return OLD_REFRESH_MS;
  return ageMinutes < 60 ? RECENT_REFRESH_MS : OLD_REFRESH_MS;
}
