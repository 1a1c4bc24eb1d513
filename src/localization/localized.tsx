import { useEffect, type ReactNode } from 'react';
import { Logger } from '../lib/logger.ts';
import { createStore, useStore } from '../lib/store.ts';

// Neither the splash nor the home's first frame shows a translated text, so i18next and the
// language's file load once the home is on screen (or when a translated view asks first), and
// stay off the first screen's code and time.
let loaded = false;
let loading: Promise<void> | undefined;
const ready = createStore(() => loaded);

/**
 * Loads i18next and the texts of the language chosen at the previous run (or the device's),
 * once. Never fails: without them, a translated view shows its keys.
 */
export function loadLocalization(): Promise<void> {
  loading ??= import('./localization.tsx')
    .then(({ initLocalization }) => initLocalization())
    .catch((error: unknown) => Logger.error('localization did not start', error))
    .then(() => {
      loaded = true;
      ready.set(true);
    });
  return loading;
}

/** Shows `children`, views with translated texts, once the translations are in; `fallback` until then. */
export function Localized({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  const isReady = useStore(ready);
  useEffect(() => {
    if (!isReady) void loadLocalization();
  }, [isReady]);
  return isReady ? children : fallback;
}
