import { getPlatform } from '../platform/index.ts';

export const THEME_KEY = 'THEMEKEY';
export const TOKEN_KEY = 'TOKEN';

/** The device's key-value preferences; the sign-in token goes to the protected store instead. */
export const SharedPref = {
  async getData(key: string): Promise<string | null> {
    try {
      const { preferences, tokenStore } = getPlatform();
      return await (key === TOKEN_KEY ? tokenStore.get() : preferences.get(key));
    } catch {
      return null;
    }
  },

  async setData(key: string, value: string): Promise<boolean> {
    try {
      const { preferences, tokenStore } = getPlatform();
      await (key === TOKEN_KEY ? tokenStore.set(value) : preferences.set(key, value));
      return true;
    } catch {
      return false;
    }
  },

  /** Sign-out: removes the token and nothing else. */
  async clearData(): Promise<void> {
    try {
      await getPlatform().tokenStore.clear();
    } catch {
      // A store that cannot be cleared leaves the next profile request to fail.
    }
  },
};
