import { App } from '@capacitor/app';
import { unsubscribeLater } from './plugin_listener.ts';
import type { LifecycleService } from './types.ts';

export const androidLifecycle: LifecycleService = {
  onResume: (listener) =>
    unsubscribeLater(
      App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) listener();
      }),
    ),

  onBackButton: (listener) => unsubscribeLater(App.addListener('backButton', () => listener())),

  async exitApp() {
    try {
      await App.exitApp();
    } catch (error) {
      console.warn('exit failed', error);
    }
  },
};
