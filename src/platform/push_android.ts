import { FirebaseMessaging } from './firebase_messaging_plugin.ts';
import { LocalNotifications, type Importance } from '@capacitor/local-notifications';
import { pushMessageFromFcm } from './fcm_message.ts';
import { deliver } from './push_message.ts';
import type { NotificationChannel, PushMessage, PushService } from './types.ts';
import { Logger } from '../lib/logger.ts';

const IMPORTANCE_LEVELS: readonly Importance[] = [0, 1, 2, 3, 4, 5];

/** Undefined for a level that is no number, leaving the device's default. */
function importanceOf(level: number): Importance | undefined {
  return IMPORTANCE_LEVELS[Math.min(5, Math.max(0, Math.round(level)))];
}

/** Creates the channel only when it is missing, so the settings the user changed on it stay. */
async function ensureChannel(channel: NotificationChannel): Promise<void> {
  const { channels } = await LocalNotifications.listChannels();
  if (channels.some((c) => c.id === channel.id)) return;
  await LocalNotifications.createChannel({
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: importanceOf(channel.importance),
    vibration: true,
    lights: false,
  });
}

/**
 * Firebase Cloud Messaging for topics and incoming messages, local notifications for showing them.
 * The plugin hands JavaScript the messages that reach the running app: all of them in the foreground,
 * data-only ones in the background (the system shows the others itself). Those that arrive while
 * the app is hidden go to the background handler; with the process gone no JavaScript runs at all.
 */
export function createAndroidPush(): PushService {
  const received = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  let initial: PushMessage | null = null;
  let listening: Promise<void> | null = null;

  function onReceived(value: unknown): void {
    const message = pushMessageFromFcm(value);
    if (message === null) return;
    if (document.visibilityState === 'visible') deliver(received, message);
    else if (background !== null) {
      background(message).catch((error: unknown) => Logger.warn('background push handler failed', error));
    }
  }

  // A tap that started the app arrives before anyone listens for taps: it is the initial message.
  function onOpened(value: unknown): void {
    const message = pushMessageFromFcm(value);
    if (message === null) return;
    if (opened.size === 0) initial = message;
    else deliver(opened, message);
  }

  function listen(): Promise<void> {
    listening ??= Promise.all([
      FirebaseMessaging.addListener('notificationReceived', (event) => onReceived(event.notification)),
      FirebaseMessaging.addListener('notificationActionPerformed', (event) => onOpened(event.notification)),
    ]).then(
      () => undefined,
      (error: unknown) => {
        listening = null;
        Logger.warn('push listeners not registered', error);
      },
    );
    return listening;
  }

  return {
    async initialize(channel) {
      await listen();
      await ensureChannel(channel);
    },

    registerBackgroundHandler(handler) {
      background = handler;
      void listen();
    },

    // Android 13 and later keep notifications off until the person allows them.
    promptsAtStart: true,

    async permissionStatus() {
      return (await LocalNotifications.checkPermissions()).display;
    },

    async requestPermission() {
      await LocalNotifications.requestPermissions();
    },

    subscribeTopic: (topic) => FirebaseMessaging.subscribeToTopic({ topic }),

    onMessage(listener) {
      received.add(listener);
      void listen();
      return () => received.delete(listener);
    },

    onMessageOpenedApp(listener) {
      opened.add(listener);
      void listen();
      return () => opened.delete(listener);
    },

    async getInitialMessage() {
      await listen();
      const message = initial;
      initial = null;
      return message;
    },

    async showLocalNotification({ id, title, body, channelId, payload }) {
      await LocalNotifications.schedule({
        // Android notification ids are 32-bit integers. The small icon must be a drawable (a
        // mipmap is never found); shown at once, so no exact alarm is asked for.
        notifications: [
          {
            id: id | 0,
            title,
            body,
            channelId,
            smallIcon: 'ic_stat_notify',
            extra: payload,
            isExactNotification: false,
          },
        ],
      });
    },
  };
}
