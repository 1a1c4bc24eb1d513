import * as z from 'zod/mini';
import { PushDataSchema } from './push_message_schema.ts';
import type { PushMessage } from './types.ts';

/** What the messaging plugin hands over for a received or tapped message. */
const FcmNotificationSchema = z.looseObject({
  data: z.optional(z.unknown()),
  title: z.optional(z.string()),
  body: z.optional(z.string()),
  clickAction: z.optional(z.string()),
  tag: z.optional(z.string()),
  link: z.optional(z.string()),
});

const ANDROID_FIELDS = ['clickAction', 'tag', 'link'] as const;

/**
 * The plugin flattens a message: its notification fields sit beside the data and are present only
 * when the message had a notification part. On Android that part is the Android notification, so a
 * message with any of them gets an Android part; a data-only message gets no notification part.
 */
export function pushMessageFromFcm(value: unknown): PushMessage | null {
  const parsed = FcmNotificationSchema.safeParse(value);
  if (!parsed.success) return null;
  const fcm = parsed.data;
  const data = PushDataSchema.safeParse(fcm.data);
  const message: PushMessage = { data: data.success ? data.data : {} };
  const android: Record<string, string> = {};
  for (const field of ANDROID_FIELDS) {
    const text = fcm[field];
    if (text !== undefined) android[field] = text;
  }
  if (fcm.title !== undefined || fcm.body !== undefined || Object.keys(android).length > 0) {
    message.notification = { title: fcm.title, body: fcm.body, android };
  }
  return message;
}
