import { formatDistanceStrict, type Locale } from 'date-fns';
import { enUS, es, ptBR } from 'date-fns/locale';
import { formatInTimeZone } from 'date-fns-tz';

import { getLocale } from '@/i18n/locale';
import { getDeviceTimeZone } from '@/platform/device';

export type DateInput = Date | string | number;

const dateLocales: Record<string, Locale> = { 'pt-BR': ptBR, 'en-US': enUS, 'es-ES': es };

/** The date locale for a language tag: exact tags only, Brazilian Portuguese otherwise. */
export function chooseDateLocale(tag: string): Locale {
  return dateLocales[tag] ?? ptBR;
}

// Chosen once at load; a language change reaches the dates at the next start.
const dateLocale = chooseDateLocale(getLocale());

function toInstant(date: DateInput): Date {
  return date instanceof Date ? date : new Date(date);
}

/**
 * The current instant. A Date is an instant: it is shown in the device's zone when formatted, so
 * it is not shifted here (shifting it and formatting it in the zone again would move it twice).
 */
export function newDate(): Date {
  return new Date();
}

export function formatDate(date: DateInput, pattern = 'P'): string {
  return formatInTimeZone(toInstant(date), getDeviceTimeZone(), pattern, { locale: dateLocale });
}

export function formatLongDate(date: DateInput, pattern = 'PPPp'): string {
  return formatDate(date, pattern);
}

export function formatDateDistance(date: DateInput, baseDate: DateInput): string {
  return formatDistanceStrict(toInstant(date), toInstant(baseDate), {
    locale: dateLocale,
    addSuffix: true,
  });
}

export const DateUtils = { newDate, formatDate, formatLongDate, formatDateDistance };
