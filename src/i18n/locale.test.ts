import type { KeyValueStore } from '@/platform/storage';

const mockTags = jest.fn((): string[] => []);
const mockSetDocumentLanguage = jest.fn();
jest.mock('@/platform/document', () => ({
  setDocumentLanguage: (tag: string) => mockSetDocumentLanguage(tag),
}));
jest.mock('@/platform/device', () => ({
  getDeviceLanguageTags: () => mockTags(),
  getDeviceTimeZone: () => 'UTC',
}));

// Loads the translation module as a fresh start would, with this stored value and device list.
function loadI18n(stored: string | null, device: string[]) {
  mockTags.mockReturnValue(device);
  let mod!: typeof import('./index') & { store: KeyValueStore };
  jest.isolateModules(() => {
    const store = require('@/platform/storage').getKeyValueStore() as KeyValueStore;
    if (stored !== null) store.set('locale', stored);
    mod = { ...require('./index'), store };
  });
  return mod;
}

describe('locale choice at start', () => {
  test.each([
    ['stored wins over the device', 'es-ES', ['pt-BR'], 'es-ES', 'Notificaciones'],
    ['device when nothing is stored', null, ['pt-BR', 'en-US'], 'pt-BR', 'Notificações'],
    ['an empty stored text counts as nothing', '', ['en-US'], 'en-US', 'Notifications'],
    ['no stored and no device language', null, [], 'en-US', 'Notifications'],
    ['Portuguese of Portugal reads the Portuguese table', null, ['pt-PT'], 'pt-PT', 'Notificações'],
    ['British English reads the English table', null, ['en-GB'], 'en-GB', 'Notifications'],
    ['Mexican Spanish reads the Spanish table', null, ['es-MX'], 'es-MX', 'Notificaciones'],
    ['a language without a table reads English', null, ['fr-FR'], 'fr-FR', 'Notifications'],
    ['a tag in capitals has no table of its own', 'PT-BR', [], 'PT-BR', 'Notifications'],
  ])('%s', (_label, stored, device, locale, text) => {
    const { getLocale, t } = loadI18n(stored, device);
    expect(getLocale()).toBe(locale);
    expect(t('menu.notifications')).toBe(text);
  });

  // The page says the language of the table its texts come from.
  test.each([
    ['pt-BR', 'pt-BR'],
    ['pt-PT', 'pt-BR'],
    ['es-MX', 'es'],
    ['es', 'es'],
    ['en-US', 'en'],
    ['fr-FR', 'en'],
    ['PT-BR', 'en'],
  ])('the document language for %s is %s', (stored, tag) => {
    mockSetDocumentLanguage.mockClear();
    loadI18n(stored, []);
    expect(mockSetDocumentLanguage).toHaveBeenCalledTimes(1);
    expect(mockSetDocumentLanguage).toHaveBeenCalledWith(tag);
  });

  test('the language is fixed at load: a later stored change waits for the next start', () => {
    const { t, store } = loadI18n('pt-BR', []);
    store.set('locale', 'en-US');
    expect(t('menu.explore')).toBe('Explorar');
    expect(loadI18n('en-US', []).t('menu.explore')).toBe('Explore');
  });

  test.each([
    ['', '@'],
    [undefined, '@'],
  ])('an empty key %p gives %p', (key, expected) => {
    expect(loadI18n(null, ['pt-BR']).t(key)).toBe(expected);
  });

  test.each([
    ['pt-BR', 0, '0 curtidas'],
    ['pt-BR', 1, '1 curtida'],
    ['pt-BR', 1234, '1234 curtidas'],
    ['en-US', 0, '0 likes'],
    ['en-US', 1, '1 like'],
    ['es-ES', 1, '1 me gusta'],
    ['es-ES', 2, '2 me gustas'],
  ])('%s count %d → %s', (tag, count, expected) => {
    expect(loadI18n(tag, []).t('feed.post.likes', { count })).toBe(expected);
  });
});
