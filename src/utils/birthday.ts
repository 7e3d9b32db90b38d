// A birthday is a calendar day, not an instant: it is stored as that day at midnight UTC (the ISO
// text the service takes) and read back from the date the text names, so no time zone moves it.

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The day a stored birthday names (its "YYYY-MM-DD" part as written), or null for no real day. */
export function birthdayDay(text: unknown): CalendarDay | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const check = new Date(Date.UTC(year, month - 1, day));
  const real =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day;
  return real ? { year, month, day } : null;
}

/** The day the member picked on the device's calendar, whatever the time of day it carries. */
export const pickedDay = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/** The text sent for a birthday: the day at midnight UTC. */
export const birthdayText = ({ year, month, day }: CalendarDay): string =>
  `${pad(year, 4)}-${pad(month)}-${pad(day)}T00:00:00.000Z`;

/** The device-calendar date of a day, for a picker to open on. */
export const dayDate = ({ year, month, day }: CalendarDay): Date => new Date(year, month - 1, day);

/** Day and month, as the profile shows a birthday ("dd/MM"). */
export const dayMonthText = ({ month, day }: CalendarDay): string => `${pad(day)}/${pad(month)}`;
