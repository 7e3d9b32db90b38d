import fs from 'fs';
import path from 'path';

import { sourceFiles } from '@/testing/sourceFiles';

import en from './locales/en';
import es from './locales/es';
import pt from './locales/pt';
import type { LocaleTable } from './types';

const tables: Record<string, LocaleTable> = { pt, en, es };
const languages = Object.keys(tables);

type Group = { [key: string]: unknown };

const isGroup = (value: unknown): value is Group =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every text of a table by its dotted key. */
function texts(table: Group, prefix = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const [name, value] of Object.entries(table)) {
    const key = prefix + name;
    if (isGroup(value)) texts(value, `${key}.`).forEach((text, k) => found.set(k, text));
    else found.set(key, value);
  }
  return found;
}

/** Dotted keys of the groups that look like plural groups: they hold an `other` form. */
function pluralLooking(table: Group, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) => {
    if (!isGroup(value)) return [];
    const key = prefix + name;
    return ['other' in value ? [key] : [], pluralLooking(value, `${key}.`)].flat();
  });
}

function resolve(table: Group, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((node, part) => (isGroup(node) ? node[part] : undefined), table);
}

// Plural groups whose two forms carry the count, and those that are labels beside a number.
const COUNTED = [
  'feed.post.likes',
  'feed.post.comments',
  'feed.post.views',
  'feed.post.clicks',
  'feed.post.plays',
  'feed.post.bookmarks',
  'feed.post.downloads',
  'newPost.posts',
  'validations.min',
  'validations.max',
  'a11y.unseenNotifications',
];
const LABELS = [
  'postStatistics.likes',
  'postStatistics.comments',
  'postStatistics.bookmarks',
  'postStatistics.views',
  'postStatistics.clicksLink',
  'postStatistics.clicksPlay',
  'postStatistics.clicksView',
  'postStatistics.clicksDownload',
];
const PLURALS = [...COUNTED, ...LABELS];

// Texts that name what they are about: each placeholder in every language, and no others.
const NAMED: Record<string, string[]> = {
  'a11y.continueWith': ['provider'],
  'a11y.postBy': ['name'],
  'a11y.profilePicture': ['name'],
  'a11y.clearField': ['field'],
  'a11y.media.photo': ['name'],
  'a11y.media.photoOf': ['index', 'name', 'total'],
  'a11y.media.video': ['name'],
  'a11y.media.videoOf': ['index', 'name', 'total'],
  'a11y.media.draftPhoto': ['index'],
  'newPost.fileRefused': ['name', 'pictures', 'videos'],
  'newPost.fileUnreadable': ['name'],
};

describe('the three locale tables', () => {
  test.each(['en', 'es'])('%s holds exactly the keys of pt', (language) => {
    const reference = [...texts(pt).keys()];
    const own = [...texts(tables[language]).keys()];
    expect(reference.filter((key) => !own.includes(key))).toEqual([]);
    expect(own.filter((key) => !reference.includes(key))).toEqual([]);
  });

  test.each(languages)(
    '%s: every text is a non-empty string, at most four levels deep',
    (language) => {
      const bad = [...texts(tables[language])].filter(
        ([key, text]) =>
          typeof text !== 'string' || text.trim() === '' || key.split('.').length > 4,
      );
      expect(bad).toEqual([]);
    },
  );

  test.each(languages)(
    '%s: the plural groups are exactly the known ones, each one/other',
    (language) => {
      const table = tables[language];
      expect(pluralLooking(table).sort()).toEqual([...PLURALS].sort());
      for (const key of PLURALS) {
        const group = resolve(table, key);
        expect({ key, forms: isGroup(group) ? Object.keys(group).sort() : group }).toEqual({
          key,
          forms: ['one', 'other'],
        });
      }
    },
  );

  test.each(languages)(
    '%s: {{count}} stands in both forms of the counted groups only',
    (language) => {
      const table = tables[language];
      const withCount = [...texts(table)]
        .filter(([, text]) => String(text).includes('{{count}}'))
        .map(([key]) => key)
        .sort();
      const expected = COUNTED.flatMap((key) => [`${key}.one`, `${key}.other`]).sort();
      expect(withCount).toEqual(expected);
      // No other placeholder syntax: the translator would try to fill it.
      const otherPlaceholders = [...texts(table)].filter(([key, text]) =>
        NAMED[key] ? /%\{/.test(String(text)) : /%\{|\{\{(?!count\}\})/.test(String(text)),
      );
      expect(otherPlaceholders).toEqual([]);
    },
  );

  test.each(languages)('%s: the named texts hold exactly their placeholders', (language) => {
    const table = tables[language];
    const found = (key: string) =>
      [...String(resolve(table, key)).matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();
    for (const [key, names] of Object.entries(NAMED))
      expect({ key, names: found(key) }).toEqual({ key, names });
  });

  test.each(languages)('%s: the award keys composed from slug and level all exist', (language) => {
    const stems = [
      'postsMade',
      'likesMade',
      'commentsMade',
      'likesReceivedSamePost',
      'commentsReceivedSamePost',
      'viewsReceivedSamePost',
      'contentCreator',
      'sharer',
    ];
    const keys = stems.flatMap((stem) =>
      ['Bronze', 'Silver', 'Gold'].flatMap((level) => [
        `profileAwards.${stem}${level}`,
        `profileAwards.${stem}${level}Desc`,
      ]),
    );
    const missing = keys.filter((key) => typeof resolve(tables[language], key) !== 'string');
    expect(missing).toEqual([]);
  });

  test.each(languages)('%s: the app is called Velorim in every text that names it', (language) => {
    const all = [...texts(tables[language]).values()].map(String);
    expect(all.filter((text) => /corvessa/i.test(text))).toEqual([]);
    for (const level of ['Bronze', 'Silver', 'Gold']) {
      expect(resolve(tables[language], `profileAwards.sharer${level}Desc`)).toMatch(/Velorim/);
    }
  });
});

// t('a.b') / t("a.b") / t(`a.b`) with a literal first argument; keys built at run time are skipped.
const LITERAL_CALL = /(?<![\w$])t\(\s*(['"`])([^'"`\\$\n]*)\1\s*[,)]/g;

function literalKeys(source: string): string[] {
  return [...source.matchAll(LITERAL_CALL)].map((match) => match[2]).filter((key) => key !== '');
}

describe('keys passed literally to t', () => {
  test('the scanner finds literal keys and skips composed ones', () => {
    const fixture = [
      "const a = t('menu.explore');",
      'const b = t("feed.post.likes", { count });',
      'const c = t(`profile.male`);',
      'const d = t(`profile.${sex}`);',
      'const e = t(key);',
      "const f = i18n.t( 'actions.close' )",
      "reset('welcome'); format('dd/MM'); const g = t('')",
      '<Text>{t("signIn.title")}</Text>',
    ].join('\n');
    expect(literalKeys(fixture)).toEqual([
      'menu.explore',
      'feed.post.likes',
      'profile.male',
      'actions.close',
      'signIn.title',
    ]);
  });

  test('every literal key in the app source is a text or a plural group in all three tables', () => {
    const src = path.join(__dirname, '..');
    const missing: string[] = [];
    for (const file of sourceFiles(src)) {
      for (const key of literalKeys(fs.readFileSync(file, 'utf8'))) {
        for (const language of languages) {
          const entry = resolve(tables[language], key);
          const usable = typeof entry === 'string' || (isGroup(entry) && PLURALS.includes(key));
          if (!usable) missing.push(`${path.relative(src, file)}: ${key} (${language})`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
