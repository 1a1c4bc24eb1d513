import { Logger } from '../lib/logger.ts';
import { getPlatform } from '../platform/index.ts';

export const SUPPORTED_LOCALES = ['en-US', 'my-MM'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'en-US';

const LOCALE_KEY = 'locale';

/** "en_US" as stored ↔ "en-US" as the translation files are named. */
function fromStored(text: string | null): AppLocale | undefined {
  const code = text?.replace('_', '-');
  return SUPPORTED_LOCALES.find((l) => l === code);
}

/** The device's language when it is one of ours (language and country both), else English. */
export function deviceLocale(languages: readonly string[]): AppLocale {
  const first = languages[0]?.replace('_', '-').toLowerCase();
  return SUPPORTED_LOCALES.find((l) => l.toLowerCase() === first) ?? FALLBACK_LOCALE;
}

export async function readStoredLocale(): Promise<AppLocale | undefined> {
  try {
    return fromStored(await getPlatform().preferences.get(LOCALE_KEY));
  } catch (error) {
    Logger.warn('the stored language could not be read', error);
    return undefined;
  }
}

export async function storeLocale(locale: AppLocale): Promise<void> {
  await getPlatform().preferences.set(LOCALE_KEY, locale.replace('-', '_'));
}
