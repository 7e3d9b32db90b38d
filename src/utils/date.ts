// Per-function and per-locale paths: the bundler keeps whole packages for their index imports.
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import type { Locale } from 'date-fns/locale';

import { getStartLocale } from '@/i18n/locale';
import { getDeviceTimeZone } from '@/platform/device';

export type DateInput = Date | string | number;

// Only the language in use loads.
const dateLocales: Record<string, () => Locale> = {
  'pt-BR': () => (require('date-fns/locale/pt-BR') as typeof import('date-fns/locale/pt-BR')).ptBR,
  'en-US': () => (require('date-fns/locale/en-US') as typeof import('date-fns/locale/en-US')).enUS,
  'es-ES': () => (require('date-fns/locale/es') as typeof import('date-fns/locale/es')).es,
};

/** The date locale for a language tag: exact tags only, Brazilian Portuguese otherwise. */
export function chooseDateLocale(tag: string): Locale {
  const known = Object.prototype.hasOwnProperty.call(dateLocales, tag);
  return (known ? dateLocales[tag] : dateLocales['pt-BR'])();
}

// The tag the texts were chosen by at start, also when this module first loads later (after the
// member's language was stored): a language change reaches dates and texts together, at the next
// start.
const dateLocale = chooseDateLocale(getStartLocale());

// Loaded at the first formatted date: loading it formats a test date in a named zone, which has the
// browser read its zone data before the first screen could draw.
const toZonedTime = (date: Date, zone: string): Date =>
  (require('date-fns-tz/toZonedTime') as typeof import('date-fns-tz/toZonedTime')).toZonedTime(
    date,
    zone,
  );

// Loaded with the first full date: the first cards show distances only.
const format: typeof import('date-fns/format').format = (...args) =>
  (require('date-fns/format') as typeof import('date-fns/format')).format(...args);

function toInstant(date: DateInput): Date {
  return date instanceof Date ? date : new Date(date);
}

// A date the helpers are handed may be anything a record held: one that names no instant, or
// one that a zone shifts past the last date JavaScript holds, is shown as nothing rather than
// throwing in the middle of a screen.
function shown(format: () => string): string {
  try {
    return format();
  } catch {
    return '';
  }
}

/**
 * The current instant. A Date is an instant: it is shown in the device's zone when formatted, so
 * it is not shifted here (shifting it and formatting it in the zone again would move it twice).
 */
export function newDate(): Date {
  return new Date();
}

// The instant's wall-clock time in the device's zone, formatted with plain date-fns (the zone-aware
// formatter pulls in all of date-fns, and the app's patterns name no zone).
export function formatDate(date: DateInput, pattern = 'P'): string {
  return shown(() =>
    format(toZonedTime(toInstant(date), getDeviceTimeZone()), pattern, { locale: dateLocale }),
  );
}

export function formatLongDate(date: DateInput, pattern = 'PPPp'): string {
  return formatDate(date, pattern);
}

export function formatDateDistance(date: DateInput, baseDate: DateInput): string {
  return shown(() =>
    formatDistanceStrict(toInstant(date), toInstant(baseDate), {
      locale: dateLocale,
      addSuffix: true,
    }),
  );
}

export const DateUtils = { newDate, formatDate, formatLongDate, formatDateDistance };
