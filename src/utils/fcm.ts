import { getPlatform, pushMessageOf } from '../platform/index.ts';
import type { PushMessage } from '../platform/types.ts';
import { Logger } from '../lib/logger.ts';
import { onReset } from '../lib/store.ts';

export const NOTIFICATION_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
};

let sequence = 0;

// The listeners of the last set-up: a second set-up (the splash's Retry) replaces them, so one
// message is never shown twice.
const listening = new Map<'message' | 'opened', () => void>();
function listen(kind: 'message' | 'opened', subscribe: () => () => void): void {
  listening.get(kind)?.();
  listening.set(kind, subscribe());
}
onReset(() => {
  for (const unsubscribe of listening.values()) unsubscribe();
  listening.clear();
});

/** A message as log text; one JSON cannot write (a BigInt, a cycle) is only named. */
function logText(value: unknown): string {
  try {
    return String(JSON.stringify(value));
  } catch {
    return 'a value that is not JSON';
  }
}

/** A notification id of its own for every message, even two with the same text. */
function notificationId(message: PushMessage): number {
  const text = JSON.stringify(message.notification) + String(++sequence);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  return Math.abs(hash);
}

/** Push messaging: the two topics every installation follows, and foreground display. */
export const FCM = {
  async initialize(): Promise<void> {
    await getPlatform().push.initialize(NOTIFICATION_CHANNEL);
  },

  async config(): Promise<void> {
    await FCM.subscribeTopic('admin-noti');
    await FCM.subscribeTopic('live-noti');
    FCM.onMessage();
    FCM.onMessageOpenedApp();
    await FCM.getInitialMessage();
  },

  async subscribeTopic(topic: string): Promise<void> {
    Logger.debug(`------------${topic} Subscribe Started--------------`);
    await getPlatform().push.subscribeTopic(topic);
    Logger.debug(`------------${topic} Subscribe Complete-------------`);
  },

  onMessage(): void {
    listen('message', () =>
      getPlatform().push.onMessage((message) => void FCM.handleMessageForOnMessage(message)),
    );
  },

  onMessageOpenedApp(): void {
    // A tap only brings the app to the front; the message itself is not used.
    listen('opened', () => getPlatform().push.onMessageOpenedApp(() => undefined));
  },

  async getInitialMessage(): Promise<void> {
    await getPlatform().push.getInitialMessage();
  },

  /** Shows a foreground message that has a notification part for Android; others are dropped. */
  async handleMessageForOnMessage(raw: unknown): Promise<void> {
    Logger.debug(`MESSAGE IS ${logText(raw)}`);
    const message = pushMessageOf(raw);
    const notification = message?.notification;
    if (!message || !notification?.android) return;
    try {
      await getPlatform().push.showLocalNotification({
        id: notificationId(message),
        title: notification.title ?? '',
        body: notification.body ?? '',
        channelId: NOTIFICATION_CHANNEL.id,
        payload: JSON.stringify(message.data),
      });
    } catch (error) {
      Logger.debug(`notification not shown: ${String(error)}`);
    }
  },
};

/** Runs in the messaging client's background context, where nothing of the app is available. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  Logger.debug(
    `New Message is Comming From BackgroundHandler, Data is ${JSON.stringify(message.data ?? {})}`,
  );
}
