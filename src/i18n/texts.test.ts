import type { KeyValueStore } from '@/platform/storage';

import enTable from './locales/en';
import esTable from './locales/es';
import ptTable from './locales/pt';
import type { LocaleTable } from './types';

const mockTags = jest.fn((): string[] => []);
jest.mock('@/platform/device', () => ({
  getDeviceLanguageTags: () => mockTags(),
  getDeviceTimeZone: () => 'UTC',
}));

type I18nModule = typeof import('./index');

// A fresh start of the translation module with this stored locale and device language list.
function start(stored: string | null, device: string[] = []): I18nModule {
  mockTags.mockReturnValue(device);
  let mod!: I18nModule;
  jest.isolateModules(() => {
    const store = require('@/platform/storage').getKeyValueStore() as KeyValueStore;
    if (stored !== null) store.set('locale', stored);
    mod = require('./index');
  });
  return mod;
}

const pt = start(null, ['pt-BR']);
const en = start(null, ['en-US']);
const es = start('es-ES', ['pt-BR']);
const apps: [string, I18nModule, LocaleTable][] = [
  ['pt', pt, ptTable],
  ['en', en, enTable],
  ['es', es, esTable],
];

describe('texts in the three languages', () => {
  // Which text each key holds is the tables' business, checked over every key at the end; here
  // is what the translator adds: the plural form for a count, and line breaks kept.
  test.each([
    ['feed.post.likes', 0, '0 curtidas', '0 likes', '0 me gustas'],
    ['feed.post.likes', 1, '1 curtida', '1 like', '1 me gusta'],
    ['feed.post.likes', 1234, '1234 curtidas', '1234 likes', '1234 me gustas'],
    ['feed.post.clicks', 1, '1 clique', '1 click', '1 clic'],
    ['feed.post.clicks', 2, '2 cliques', '2 clicks', '2 clics'],
    ['newPost.posts', 1, '1 publicação', '1 post', '1 publicación'],
    ['validations.min', 1, 'Mínimo de 1 caractere.', 'Minimum 1 character.', 'Mínimo 1 carácter.'],
    [
      'validations.min',
      6,
      'Mínimo de 6 caracteres.',
      'Minimum 6 characters.',
      'Mínimo 6 caracteres.',
    ],
    ['validations.max', 1, 'Máximo de 1 caractere.', 'Maximum 1 character.', 'Máximo 1 carácter.'],
    ['postStatistics.likes', 1, 'Curtida', 'Like', 'Me gusta'],
    ['postStatistics.likes', 2, 'Curtidas', 'Likes', 'Me gustas'],
    ['postStatistics.likes', 0, 'Curtidas', 'Likes', 'Me gustas'],
  ])('%s with count %d', (key, count, ptText, enText, esText) => {
    const results = [pt, en, es].map((app) => app.t(key, { count }));
    expect(results).toEqual([ptText, enText, esText]);
  });

  test('texts with line breaks keep them', () => {
    expect(pt.t('newPost.scheduledDesc').split('\n')).toEqual([
      'Sua publicação ficará visível a partir da data agendada!',
      'Você ainda pode editá-la antes da publicação.',
    ]);
    expect(en.t('reports.postBody').split('\n')).toEqual([
      'I would like to make this report in the Velorim application.',
      '',
      '- Please enter the reason here--',
    ]);
    for (const [, app] of apps) {
      expect(app.t('welcome.footerThree').split('\n')).toHaveLength(2);
      expect(app.t('confession.text').split('\n\n')).toHaveLength(6);
      expect(app.t('aboutPartners.description').split('\n\n')).toHaveLength(4);
    }
  });

  test('the declaration of faith opens every paragraph with the believer’s words', () => {
    const opening: [I18nModule, string][] = [
      [pt, 'Creio '],
      [en, 'I believe '],
      [es, 'Creo '],
    ];
    for (const [app, words] of opening) {
      const paragraphs = app.t('confession.text').split('\n\n');
      expect(paragraphs.filter((paragraph) => !paragraph.startsWith(words))).toEqual([]);
    }
  });

  // Every text must come out of the translator exactly as it stands in its table.
  test.each(apps)('%s: t returns each text of its table unchanged', (_language, app, table) => {
    const changed: string[] = [];
    const walk = (group: LocaleTable, prefix: string) => {
      for (const [name, value] of Object.entries(group)) {
        const key = prefix + name;
        if (typeof value === 'string') {
          // A named placeholder is filled with the value given for it, and nothing else moves.
          const names = [...value.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]);
          const options = Object.fromEntries(names.map((name) => [name, `<${name}>`]));
          const filled = value.replace(/\{\{(\w+)\}\}/g, (_match, name: string) => `<${name}>`);
          if (app.t(key, names.length ? options : undefined) !== filled) changed.push(key);
        } else if ('other' in value && 'one' in value) {
          const { one, other } = value as { one: string; other: string };
          const fill = (text: string, count: number) => text.replace('{{count}}', String(count));
          if (app.t(key, { count: 1 }) !== fill(one, 1)) changed.push(`${key} (1)`);
          if (app.t(key, { count: 7 }) !== fill(other, 7)) changed.push(`${key} (7)`);
        } else {
          walk(value as LocaleTable, `${key}.`);
        }
      }
    };
    walk(table, '');
    expect(changed).toEqual([]);
  });
});

test.each([
  ['pt-BR', ['es']],
  ['es-ES', ['pt']],
  ['en-US', ['pt', 'es']],
])('a run in %s reads only its own table and English', (locale, unread) => {
  mockTags.mockReturnValue([locale]);
  jest.isolateModules(() => {
    for (const language of unread) {
      jest.doMock(`./locales/${language}`, () => {
        throw new Error(`the ${language} table was read`);
      });
    }
    try {
      const app = require('./index') as I18nModule;
      expect(app.t('yes')).toBe({ 'pt-BR': 'Sim', 'es-ES': 'Si', 'en-US': 'Yes' }[locale]);
    } finally {
      // A mock outlives the isolated registry.
      for (const language of unread) jest.dontMock(`./locales/${language}`);
    }
  });
});
