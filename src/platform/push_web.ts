import { deliver, pushMessageOf, readPushData } from './push_message.ts';
import type { PushMessage, PushService } from './types.ts';
import { Logger } from '../lib/logger.ts';

declare global {
  interface Window {
    /** Development and test builds only: delivers a foreground push message. */
    __zelboraPush?: (message: unknown) => void;
  }
}

function notificationsAvailable(): boolean {
  return typeof Notification !== 'undefined';
}

function dataOf(payload: string): Record<string, unknown> {
  try {
    return readPushData(JSON.parse(payload)) ?? {};
  } catch {
    return {};
  }
}

/**
 * The web has no push service of ours: there are no topics and no background messages. Foreground
 * messages come only through the development hook; local notifications use the Notification API.
 */
export function createWebPush(options: { devHook: boolean }): PushService {
  const received = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();

  // `import.meta.env.DEV` is false in a production build, which then carries no hook at all.
  if (import.meta.env.DEV && options.devHook) {
    window.__zelboraPush = (value) => {
      const message = pushMessageOf(value);
      if (message === null) Logger.warn('push message dropped: not a message');
      else deliver(received, message);
    };
  }

  return {
    initialize: async () => undefined,
    registerBackgroundHandler: () => undefined,

    promptsAtStart: false,

    async permissionStatus() {
      if (!notificationsAvailable()) return 'denied';
      const { permission } = Notification;
      return permission === 'default' ? 'prompt' : permission;
    },

    async requestPermission() {
      if (!notificationsAvailable() || Notification.permission !== 'default') return;
      try {
        await Notification.requestPermission();
      } catch (error) {
        Logger.warn('notification permission request failed', error);
      }
    },

    async subscribeTopic() {
      Logger.debug('push topics are not available on the web');
    },

    onMessage(listener) {
      received.add(listener);
      return () => received.delete(listener);
    },

    onMessageOpenedApp(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },

    getInitialMessage: async () => null,

    async showLocalNotification({ title, body, payload }) {
      if (!notificationsAvailable() || Notification.permission !== 'granted') return;
      try {
        const shown = new Notification(title, { body, data: payload });
        shown.onclick = () => {
          window.focus();
          deliver(opened, { data: dataOf(payload) });
        };
      } catch (error) {
        // Some browsers show notifications only through a service worker.
        Logger.warn('notification not shown', error);
      }
    },
  };
}
