import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { TokenStore } from './types.ts';

const KEY = 'TOKEN';

/** The token lives in the Android keystore-backed storage, never in plain preferences. */
export const androidTokenStore: TokenStore = {
  get: () => SecureStorage.getItem(KEY),
  set: (token) => SecureStorage.setItem(KEY, token),
  clear: () => SecureStorage.removeItem(KEY),
  // One web view runs the app: nothing else on the device writes its token.
  onChange: () => () => undefined,
};
