import { I18n, type Pluralizer } from 'i18n-js';

import { setDocumentLanguage } from '@/platform/document';

import { getLocale, getStartLocale, tableLanguage } from './locale';
import type { LocaleTable } from './types';

export type { LocaleTable, PluralGroup } from './types';
export { getLocale };

/** `count` picks the one/other form; every option fills its "{{name}}" placeholder. */
export interface TranslateOptions {
  count?: number;
  [placeholder: string]: string | number | undefined;
}

// The texts keep the language the run started in, so only that language's table and English (the
// fallback of every language) are read, and not merged into a copy: each is the store's own table.
const tables: Record<'pt' | 'en' | 'es', () => LocaleTable> = {
  pt: () => (require('./locales/pt') as { default: LocaleTable }).default,
  en: () => (require('./locales/en') as { default: LocaleTable }).default,
  es: () => (require('./locales/es') as { default: LocaleTable }).default,
};

const i18n = new I18n();

// The same rule in the three languages: 1 takes `one`, every other count (0 too) takes `other`.
const oneOther: Pluralizer = (_i18n, count) => (count === 1 ? ['one'] : ['other']);
['pt', 'en', 'es'].forEach((code) => i18n.pluralization.register(code, oneOther));

i18n.locale = getStartLocale();
const startTable = tableLanguage(i18n.locale).slice(0, 2) as keyof typeof tables;
i18n.translations = { en: tables.en(), [startTable]: tables[startTable]() };
i18n.defaultLocale = i18n.locale.slice(0, 2);
i18n.enableFallback = true;
// Full tag, then its language; a language without a table of its own reads the English one.
i18n.locales.register('default', (_i18n, locale) => [locale, locale.slice(0, 2), 'en']);
i18n.missingBehavior = 'guess';
setDocumentLanguage(tableLanguage(i18n.locale));

export function t(key: string | null | undefined, options?: TranslateOptions): string {
  if (!key) return `@${key ?? ''}`;
  return i18n.t(key, options ? { ...options } : undefined);
}

export default i18n;
