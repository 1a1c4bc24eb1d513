import * as z from 'zod/mini';
import { text } from './field.ts';

const NoticeFields = z.lazy(() =>
  z.object({
    _id: text(),
    title: text(),
    body: text(),
    createdAt: text(),
    updatedAt: text(),
  }),
);

/** One notice the operator published; its "_id" is checked but not kept. */
export const NotificationModelSchema = z.lazy(() =>
  z.pipe(
    NoticeFields,
    z.transform(({ title, body, createdAt, updatedAt }): Omit<z.output<typeof NoticeFields>, '_id'> => ({
      title,
      body,
      createdAt,
      updatedAt,
    })),
  ),
);
export type NotificationModel = z.output<typeof NotificationModelSchema>;
