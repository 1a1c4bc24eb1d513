import { Logger } from '../lib/logger.ts';
import { onAndroid } from './native_shell.ts';

export interface OfflineShellDeps {
  /** Only a production build has the worker's file; the dev server and the tests have none. */
  built: boolean;
  /** Inside the Android app Capacitor serves the files itself, and a worker would only stand in its way. */
  native: boolean;
  /** The browser's service workers; absent outside a secure context. */
  workers: Pick<ServiceWorkerContainer, 'register'> | undefined;
}

function defaults(): OfflineShellDeps {
  return {
    built: import.meta.env.PROD,
    native: onAndroid(),
    workers:
      typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  };
}

/**
 * Installs the web app's offline shell, the service worker the build writes next to the page
 * (`sw.js`), so the next start works without a network. A failure only leaves the app online-only.
 */
export async function registerOfflineShell(overrides: Partial<OfflineShellDeps> = {}): Promise<void> {
  const { built, native, workers } = { ...defaults(), ...overrides };
  if (!built || native || workers === undefined) return;
  try {
    // Relative to the page, so the app works served from any folder.
    await workers.register('sw.js', { scope: './' });
  } catch (error) {
    Logger.warn('the offline shell was not installed', error);
  }
}
