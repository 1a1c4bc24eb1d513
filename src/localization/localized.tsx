import { useEffect, type ReactNode } from 'react';
import type english from '../../public/assets/translations/en-US.json';
import { Logger } from '../lib/logger.ts';
import { createStore, onReset, useStore } from '../lib/store.ts';

export type LabelKey = keyof typeof english;

/** The English texts, put in by the build (and the unit tests' set-up). */
declare const __ZELBORA_ENGLISH__: typeof english;

// Neither the splash nor the home's first frame shows a translated text, so i18next and the
// language's file load once the home is on screen (or when a translated view asks first), and
// stay off the first screen's code and time. Until then a label reads in English.
let loading: Promise<void> | undefined;
const translate = createStore<((key: LabelKey) => string) | null>(() => null);
let stopFollowing: (() => void) | undefined;
onReset(() => {
  stopFollowing?.();
  loading = undefined;
});

/**
 * Loads i18next and the texts of the language chosen at the previous run (or the device's),
 * once. Never fails: without them, a translated view shows its keys.
 */
export function loadLocalization(): Promise<void> {
  loading ??= import('./localization.tsx')
    .then(async ({ initLocalization, i18n }) => {
      await initLocalization();
      // A new function at every change of language, so the views that read labels redraw.
      const follow = () => translate.set((key) => i18n.t(key));
      i18n.on('languageChanged', follow);
      stopFollowing = () => i18n.off('languageChanged', follow);
      follow();
    })
    .catch((error: unknown) => {
      Logger.error('localization did not start', error);
      translate.set((key) => key);
    });
  return loading;
}

/** Shows `children`, views with translated texts, once the translations are in; `fallback` until then. */
export function Localized({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  const isReady = useStore(translate) !== null;
  useEffect(() => {
    if (!isReady) void loadLocalization();
  }, [isReady]);
  return isReady ? children : fallback;
}

/**
 * A translated label for a view that draws before the translations are in (the home's bar): the
 * English text until then, the current language's after, and again at every change of language.
 */
export function useLabel(key: LabelKey): string {
  const t = useStore(translate);
  return t ? t(key) : __ZELBORA_ENGLISH__[key];
}
