/*
 * Maps the app's lifecycle service onto Capacitor's App plugin; subscriptions go through
 * `unsubscribeLater`, which supplies the unsubscribe function.
 */
import { App } from '@capacitor/app';
import { unsubscribeLater } from './plugin_listener.ts';
import type { LifecycleService } from './types.ts';
import { Logger } from '../lib/logger.ts';

export const androidLifecycle: LifecycleService = {
  onResume: (listener) =>
    unsubscribeLater(
      App.addListener('appStateChange', ({ isActive }) => {
        // The event also fires when the app goes inactive, which is no resume.
        if (isActive) listener();
      }),
    ),

  onBackButton: (listener) => unsubscribeLater(App.addListener('backButton', () => listener())),

  // The web view starts again from the bundled files.
  reload: () => location.reload(),

  async exitApp() {
    try {
      await App.exitApp();
    } catch (error) {
      // A failed exit is only logged, so callers get no rejection.
      Logger.warn('exit failed', error);
    }
  },
};
