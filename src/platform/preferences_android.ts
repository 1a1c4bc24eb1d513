/*
 * Keeps preferences through the Capacitor plugin; reading unwraps the value from the plugin's
 * result object.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './types.ts';

export const androidPreferences: PreferencesStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};
