import { renderHook } from '@testing-library/react-native';

import { getDeviceLanguageTags, getDeviceTimeZone } from '@/platform/device';
import { useUserStore } from '@/stores';
import type { User } from '@/types';
import { Storage } from '@/utils/storage';

import { useLocale } from './useLocale';

jest.mock('@/platform/device', () => ({
  getDeviceLanguageTags: jest.fn(),
  getDeviceTimeZone: jest.fn(),
}));

const member: User = { id: 'm1', email: 'ana@example.com', name: 'Ana' };

interface Case {
  user: User | null;
  tags: string[];
  zone: string;
  expected: [string, string, string];
  stored: string | undefined;
}

beforeEach(() => {
  Storage.remove('locale');
  useUserStore.getState().clearUser();
});

test.each<[string, Case]>([
  [
    'a member with locale and time zone',
    {
      user: { ...member, locale: 'es-ES', timezone: 'Europe/Madrid' },
      tags: ['pt-BR'],
      zone: 'America/Recife',
      expected: ['es-ES', 'es', 'Europe/Madrid'],
      stored: 'es-ES',
    },
  ],
  [
    'a member without locale',
    {
      user: member,
      tags: ['pt-BR', 'en-US'],
      zone: 'America/Recife',
      expected: ['pt-BR', 'pt', 'America/Recife'],
      stored: undefined,
    },
  ],
  [
    'nobody, on a device without locales or time zone',
    {
      user: null,
      tags: [],
      zone: '',
      expected: ['en-US', 'en', 'America/Sao_Paulo'],
      stored: undefined,
    },
  ],
])('%s', (_case, { user, tags, zone, expected, stored }) => {
  (getDeviceLanguageTags as jest.Mock).mockReturnValue(tags);
  (getDeviceTimeZone as jest.Mock).mockReturnValue(zone);
  useUserStore.getState().setUser(user);
  const { result } = renderHook(() => useLocale());
  const { getLocale, getLanguage, getTimezone } = result.current;
  expect([getLocale(), getLanguage(), getTimezone()]).toEqual(expected);
  expect(Storage.getString('locale')).toBe(stored);
});
