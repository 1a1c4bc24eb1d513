import type { PreferencesStore } from './types.ts';

const PREFIX = 'zelbora.';

/** Preferences in the browser's local storage, under the app's own prefix. */
export function createWebPreferences(storage: () => Storage = () => localStorage): PreferencesStore {
  return {
    get: async (key) => storage().getItem(PREFIX + key),
    set: async (key, value) => storage().setItem(PREFIX + key, value),
    remove: async (key) => storage().removeItem(PREFIX + key),
  };
}
