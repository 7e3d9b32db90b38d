import { useCallback, useEffect } from 'react';

import { getDeviceLanguageTags, getDeviceTimeZone } from '@/platform/device';
import { useUserStore } from '@/stores';
import { Storage } from '@/utils/storage';

const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined;

export function useLocale() {
  const user = useUserStore((state) => state.user);
  const memberLocale = user?.locale;
  const memberTimezone = user?.timezone;

  useEffect(() => {
    // Read by the translation catalogue at the next start.
    if (present(memberLocale)) Storage.setString('locale', String(memberLocale));
  }, [user, memberLocale]);

  const getLocale = useCallback((): string => {
    if (present(memberLocale)) return String(memberLocale);
    return getDeviceLanguageTags()[0] ?? 'en-US';
  }, [memberLocale]);

  const getLanguage = useCallback((): string => {
    if (present(memberLocale)) return String(memberLocale).slice(0, 2);
    const tag = getDeviceLanguageTags()[0];
    return tag ? tag.split('-')[0] : 'en';
  }, [memberLocale]);

  const getTimezone = useCallback((): string => {
    if (present(memberTimezone)) return String(memberTimezone);
    return getDeviceTimeZone() || 'America/Sao_Paulo';
  }, [memberTimezone]);

  return { getLocale, getLanguage, getTimezone };
}
