import { useEffect, type ReactNode } from 'react';
import type english from '../../public/assets/translations/en-US.json';
import { textMap, WRONG } from '../lib/json_reader.ts';
import { Logger } from '../lib/logger.ts';
import { createStore, onReset, useStore } from '../lib/store.ts';
import { deviceLocale, readStoredLocale, storeLocale, type AppLocale } from './locale_store.ts';

export type LabelKey = keyof typeof english;

/** The English texts, put in by the build (and the unit tests' set-up). */
declare const __ZELBORA_ENGLISH__: typeof english;

const readTranslations = textMap((value) => (typeof value === 'string' ? value : WRONG));
type Texts = Readonly<Record<string, string>>;

/**
 * The current language and the reading of its texts, where a key missing from the language's file
 * reads as the key itself; null until the first language's file is in.
 */
interface Translations {
  locale: AppLocale;
  label: (key: LabelKey) => string;
}

// Neither the splash nor the home's first frame shows a translated text, so the language's file
// loads once the home is on screen (or when a translated view asks first), off the first
// screen's time. Until then a label reads in English.
const translations = createStore<Translations | null>(() => null);
const loaded = new Map<AppLocale, Texts>();
let loading: Promise<void> | undefined;
// The newest choice of language wins over one whose file comes in later.
let choices = 0;
onReset(() => {
  loaded.clear();
  loading = undefined;
  choices = 0;
});

/** A language's texts: none when its file cannot be had, so its views show their keys. */
async function textsOf(locale: AppLocale): Promise<Texts> {
  const kept = loaded.get(locale);
  if (kept) return kept;
  try {
    const response = await fetch(`assets/translations/${locale}.json`);
    if (!response.ok) return {};
    const texts = readTranslations(await response.json());
    if (texts === null) return {};
    loaded.set(locale, texts);
    return texts;
  } catch (error) {
    Logger.debug(`translations for ${locale} not loaded: ${String(error)}`);
    return {};
  }
}

async function show(locale: AppLocale): Promise<boolean> {
  const mine = ++choices;
  const texts = await textsOf(locale);
  if (mine !== choices) return false;
  translations.set({ locale, label: (key) => texts[key] ?? key });
  return true;
}

/**
 * Loads the texts of the language chosen at the previous run (or the device's), once. Never
 * fails: without them, a translated view shows its keys.
 */
export function loadLocalization(): Promise<void> {
  loading ??= (async () => {
    const locale = (await readStoredLocale()) ?? deviceLocale(navigator.languages);
    await show(locale);
  })();
  return loading;
}

/** Switches every translated text at once and keeps the choice for the next start. */
export async function setLocale(locale: AppLocale): Promise<void> {
  if (translations.get()?.locale === locale) return;
  if (!(await show(locale))) return;
  // A store that refuses the write still leaves the new language on screen for this run.
  try {
    await storeLocale(locale);
  } catch (error) {
    Logger.debug(`locale ${locale} not saved: ${String(error)}`);
  }
}

/** The language on screen, once its texts are in. */
export function useLocale(): AppLocale | undefined {
  return useStore(translations)?.locale;
}

/** Shows `children`, views with translated texts, once the translations are in; `fallback` until then. */
export function Localized({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  const isReady = useStore(translations) !== null;
  useEffect(() => {
    if (!isReady) void loadLocalization();
  }, [isReady]);
  return isReady ? children : fallback;
}

const inEnglish = (key: LabelKey): string => __ZELBORA_ENGLISH__[key];

/**
 * Translated texts: the English ones until the translations are in (for the views that draw
 * before, such as the home's bar and the drawer), then the current language's, and again at
 * every change of language.
 */
export function useLabels(): (key: LabelKey) => string {
  return useStore(translations)?.label ?? inEnglish;
}
