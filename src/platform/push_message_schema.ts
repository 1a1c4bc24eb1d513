/*
 * Zod schemas stating the shape of a push message, the reference the property tests compare
 * `pushMessageOf` with.
 */
import * as z from 'zod/mini';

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
