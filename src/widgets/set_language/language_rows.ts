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
