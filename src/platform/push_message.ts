import * as z from 'zod/mini';
import type { PushMessage } from './types.ts';
import { Logger } from '../lib/logger.ts';

export const PushDataSchema = z.record(z.string(), z.unknown());

export const PushMessageSchema = z.object({
  data: PushDataSchema,
  notification: z.optional(
    z.object({
      title: z.optional(z.string()),
      body: z.optional(z.string()),
      android: z.optional(z.record(z.string(), z.unknown())),
    }),
  ),
});

/** A message from outside the app, or null when it does not have the shape of one. */
export function pushMessageOf(value: unknown): PushMessage | null {
  const parsed = PushMessageSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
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
