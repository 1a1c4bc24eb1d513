import type { PluginListenerHandle } from '@capacitor/core';
import type { Unsubscribe } from './types.ts';
import { Logger } from '../lib/logger.ts';

/** Plugins hand back their listener handles later; the app's unsubscribe is immediate. */
export function unsubscribeLater(handle: Promise<PluginListenerHandle>): Unsubscribe {
  const settled = handle.catch((error: unknown) => {
    Logger.warn('listener not registered', error);
    return null;
  });
  return () => {
    void settled.then((h) => h?.remove()).catch(() => undefined);
  };
}
