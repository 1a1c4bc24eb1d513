import { Logger } from '../lib/logger.ts';
import { getPlatform } from '../platform/index.ts';

export const THEME_KEY = 'THEMEKEY';
export const TOKEN_KEY = 'TOKEN';

/** Runs one store operation; a store that fails is logged (by key, never by value) and gives `fallback`. */
async function guarded<T>(what: string, key: string, operation: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    Logger.warn(`the preference "${key}" could not be ${what}`, error);
    return fallback;
  }
}

/** The device's key-value preferences; the sign-in token goes to the protected store instead. */
export const SharedPref = {
  getData(key: string): Promise<string | null> {
    const { preferences, tokenStore } = getPlatform();
    return guarded('read', key, () => (key === TOKEN_KEY ? tokenStore.get() : preferences.get(key)), null);
  },

  setData(key: string, value: string): Promise<boolean> {
    const { preferences, tokenStore } = getPlatform();
    const write = () => (key === TOKEN_KEY ? tokenStore.set(value) : preferences.set(key, value));
    return guarded('written', key, async () => (await write(), true), false);
  },

  /** Calls `listener` when another tab of the app signed in or out; gives the stop function. */
  onTokenChange(listener: () => void): () => void {
    return getPlatform().tokenStore.onChange(listener);
  },

  /** Sign-out: removes the token and nothing else; false when the store refused. */
  clearData(): Promise<boolean> {
    return guarded('removed', TOKEN_KEY, async () => (await getPlatform().tokenStore.clear(), true), false);
  },
};
