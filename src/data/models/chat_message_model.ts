import * as z from 'zod/mini';
import { field, text } from './field.ts';

/** The sender as every chat message carries it. */
export const SenderInfoSchema = z.lazy(() =>
  z.object({
    id: text(),
    name: text(),
    cover: text(),
  }),
);
export type SenderInfo = z.output<typeof SenderInfoSchema>;

/** One chat message, from the history, the live channel or the user's own input. */
export const ChatMessageModelSchema = z.lazy(() =>
  z.object({
    sender_info: field(SenderInfoSchema),
    message: text(),
  }),
);
export type ChatMessageModel = z.output<typeof ChatMessageModelSchema>;

/** The channel's ban announcement. */
export const BannedEventSchema = z.lazy(() => z.object({ user_id: text() }));
export type BannedEvent = z.output<typeof BannedEventSchema>;
