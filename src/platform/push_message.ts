import { isRecordLike, textMap } from '../lib/json_reader.ts';
import type { PushMessage, PushNotificationPart } from './types.ts';
import { Logger } from '../lib/logger.ts';

type Parts = Record<string, unknown>;

/** A message's data: values of any kind under text keys. */
export const readPushData = textMap((value) => value);

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * Copies an optional part: one absent stays absent, one given as undefined is kept so; false when
 * it is of the wrong type (null included).
 */
function copyOptional<K extends string, T>(
  from: Parts,
  to: { [P in K]?: T },
  key: K,
  read: (value: unknown) => T | null,
): boolean {
  if (!(key in from)) return true;
  const value = from[key];
  const taken = value === undefined ? undefined : read(value);
  if (taken === null) return false;
  to[key] = taken;
  return true;
}

function notificationOf(value: unknown): PushNotificationPart | null {
  if (!isRecordLike(value)) return null;
  const part: PushNotificationPart = {};
  const taken =
    copyOptional(value, part, 'title', textOrNull) &&
    copyOptional(value, part, 'body', textOrNull) &&
    copyOptional(value, part, 'android', readPushData);
  return taken ? part : null;
}

/** A message from outside the app, or null when it does not have the shape of one. */
export function pushMessageOf(value: unknown): PushMessage | null {
  if (!isRecordLike(value)) return null;
  const data = readPushData(value.data);
  if (data === null) return null;
  const message: PushMessage = { data };
  return copyOptional(value, message, 'notification', notificationOf) ? message : null;
}

/** Hands a message to every listener; one listener's failure does not keep it from the others. */
export function deliver(listeners: Iterable<(message: PushMessage) => void>, message: PushMessage): void {
  for (const listener of listeners) {
    try {
      listener(message);
    } catch (error) {
      Logger.warn('push listener failed', error);
    }
  }
}
