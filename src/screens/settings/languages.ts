import { t } from '@/i18n';

export const LANGUAGES = [
  { locale: 'en-US', key: 'locales.english' },
  { locale: 'pt-BR', key: 'locales.portuguese' },
  { locale: 'es-ES', key: 'locales.spanish' },
] as const;

/** The button's label: the member's language, English when none; empty for any other tag. */
export function languageLabel(locale: string | null | undefined): string {
  const found = LANGUAGES.find((language) => language.locale === (locale ?? 'en-US'));
  return found ? t(found.key) : '';
}
