import { getDeviceLanguageTags } from '@/platform/device';
import { Storage } from '@/utils/storage';

export const FALLBACK_LOCALE = 'en-US';

/** The language the app runs in: the stored "locale", else the device's first language, else en-US. */
export function getLocale(): string {
  const stored = Storage.getString('locale');
  if (typeof stored === 'string' && stored.length > 0) return stored;
  return getDeviceLanguageTags()[0] ?? FALLBACK_LOCALE;
}

let startLocale: string | null = null;

/** The language this run started in: `getLocale` as first read, kept until the app ends. */
export function getStartLocale(): string {
  startLocale ??= getLocale();
  return startLocale;
}

/** The language tag of the table that `locale` reads: Portuguese, Spanish, or else English. */
export function tableLanguage(locale: string): 'pt-BR' | 'es' | 'en' {
  const language = locale.slice(0, 2);
  if (language === 'pt') return 'pt-BR';
  if (language === 'es') return 'es';
  return 'en';
}
