import i18next, { type i18n as I18n } from 'i18next';
import * as z from 'zod/mini';
import { initReactI18next } from 'react-i18next';
import { Logger } from '../lib/logger.ts';
import { deviceLocale, readStoredLocale, storeLocale, type AppLocale } from './locale_store.ts';

const TranslationsSchema = z.record(z.string(), z.string());

export const i18n: I18n = i18next.createInstance();

async function loadTranslations(locale: AppLocale): Promise<Record<string, string>> {
  try {
    const response = await fetch(`assets/translations/${locale}.json`);
    if (!response.ok) return {};
    const parsed = z.safeParse(TranslationsSchema, await response.json());
    return parsed.success ? parsed.data : {};
  } catch (error) {
    Logger.debug(`translations for ${locale} not loaded: ${String(error)}`);
    return {};
  }
}

/** Reads the language chosen at the previous run (or the device's) and loads its texts, once. */
export async function initLocalization(): Promise<void> {
  if (i18n.isInitialized) return;
  const locale = (await readStoredLocale()) ?? deviceLocale(navigator.languages);
  await i18n.use(initReactI18next).init({
    lng: locale,
    // A key missing from the current file is shown as the key itself.
    fallbackLng: false,
    resources: { [locale]: { translation: await loadTranslations(locale) } },
    interpolation: { escapeValue: false },
    returnNull: false,
  });
}

/** Switches every translated text at once and keeps the choice for the next start. */
export async function setLocale(locale: AppLocale): Promise<void> {
  if (i18n.language === locale) return;
  if (!i18n.hasResourceBundle(locale, 'translation')) {
    i18n.addResourceBundle(locale, 'translation', await loadTranslations(locale));
  }
  await i18n.changeLanguage(locale);
  // A store that refuses the write still leaves the new language on screen for this run.
  try {
    await storeLocale(locale);
  } catch (error) {
    Logger.debug(`locale ${locale} not saved: ${String(error)}`);
  }
}
