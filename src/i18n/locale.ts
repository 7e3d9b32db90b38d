import { getDeviceLanguageTags } from '@/platform/device';
import { Storage } from '@/utils/storage';

export const FALLBACK_LOCALE = 'en-US';

/** The language the app runs in: the stored "locale", else the device's first language, else en-US. */
export function getLocale(): string {
  const stored = Storage.getString('locale');
  if (typeof stored === 'string' && stored.length > 0) return stored;
  return getDeviceLanguageTags()[0] ?? FALLBACK_LOCALE;
}
