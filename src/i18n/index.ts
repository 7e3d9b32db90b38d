import { getLocale } from './locale';
import en from './locales/en';
import es from './locales/es';
import pt from './locales/pt';
import type { LocaleTable, PluralGroup } from './types';

export type { LocaleTable, PluralGroup } from './types';
export { getLocale };

export interface TranslateOptions {
  count?: number;
}

type Entry = LocaleTable[string] | undefined;

const isPlural = (entry: Entry): entry is PluralGroup =>
  typeof entry === 'object' && typeof entry.one === 'string' && typeof entry.other === 'string';

function lookUp(table: LocaleTable | undefined, key: string): Entry {
  let entry: Entry = table;
  for (const name of key.split('.')) {
    if (
      typeof entry !== 'object' ||
      isPlural(entry) ||
      !Object.prototype.hasOwnProperty.call(entry, name)
    )
      return undefined;
    entry = entry[name];
  }
  return entry;
}

const fill = (text: string, count: number | undefined) =>
  count === undefined ? text : text.split('{{count}}').join(String(count));

// A key no table holds reads as its last part in words: "profile.nonBinary" gives "non binary".
const guess = (key: string) =>
  (key.split('.').pop() ?? key)
    .replace('_', ' ')
    .replace(
      /([a-z])([A-Z])/g,
      (_match, lower: string, upper: string) => `${lower} ${upper.toLowerCase()}`,
    );

/**
 * The app's translator: the three tables by language code, and the locale chosen once at load.
 * The full tag is looked up first, then its two-letter language; a language without a table of its
 * own reads the English one. The same plural rule serves all three: 1 takes `one`, any other count
 * (0 too) takes `other`.
 */
export class Translator {
  readonly translations: Readonly<Record<string, LocaleTable>>;
  readonly locale: string;
  readonly defaultLocale: string;
  readonly enableFallback = true;
  private readonly order: string[];

  constructor(translations: Record<string, LocaleTable>, locale: string) {
    this.translations = translations;
    this.locale = locale;
    this.defaultLocale = locale.slice(0, 2);
    this.order = [...new Set([locale, this.defaultLocale, 'en'])];
  }

  t(key: string, options?: TranslateOptions): string {
    const count = options?.count;
    for (const code of this.order) {
      const entry = lookUp(this.translations[code], key);
      if (typeof entry === 'string') return fill(entry, count);
      if (isPlural(entry)) return fill(count === 1 ? entry.one : entry.other, count);
    }
    return guess(key);
  }
}

const i18n = new Translator({ pt, en, es }, getLocale());

export function t(key: string | null | undefined, options?: TranslateOptions): string {
  if (!key) return `@${key ?? ''}`;
  return i18n.t(key, options);
}

export default i18n;
