import type { AppLocale } from '../../localization/locale_store.ts';

export interface LanguageRow {
  label: string;
  locale: AppLocale;
}

/** The languages offered, in this order. */
export const LANGUAGE_ROWS: readonly LanguageRow[] = [
  { label: 'English', locale: 'en-US' },
  { label: 'မြန်မာ', locale: 'my-MM' },
];

/** The canonical language code of a tag, so deprecated synonyms ("bur", "iw") compare equal. */
export function languageOf(tag: string): string {
  try {
    return new Intl.Locale(tag.replace('_', '-')).language;
  } catch {
    const [language = ''] = tag.split(/[-_]/);
    return language.toLowerCase();
  }
}

/** A row is the current language by its language code alone; the country is not compared. */
export function isCurrentLanguage(row: LanguageRow, current: string): boolean {
  return languageOf(row.locale) === languageOf(current);
}
