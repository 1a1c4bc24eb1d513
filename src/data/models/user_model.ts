import * as z from 'zod/mini';
import { bool, field, text } from './field.ts';

/** "cover" may come as any JSON value, or be absent; it is used as text. */
const coverText = z.optional(
  z.pipe(
    z.unknown(),
    z.transform((v: unknown) =>
      v === undefined || v === null ? undefined : typeof v === 'string' ? v : JSON.stringify(v),
    ),
  ),
);

export const UserModelSchema = z.lazy(() =>
  z.object({
    _id: text(),
    email: text(),
    cover: coverText,
    is_banned: bool(),
    name: text(),
    createdAt: text(),
    updatedAt: text(),
  }),
);
export type UserModel = z.output<typeof UserModelSchema>;

export const AuthModelSchema = z.lazy(() =>
  z.object({
    user: field(UserModelSchema),
    token: text(),
  }),
);
export type AuthModel = z.output<typeof AuthModelSchema>;
