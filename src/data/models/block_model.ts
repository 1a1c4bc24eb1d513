import * as z from 'zod/mini';
import { field, text } from './field.ts';

/** The blocked user of a block-list entry. */
export const UnwantedUserSchema = z.lazy(() =>
  z.object({
    _id: text(),
    email: text(),
    cover: text(),
    name: text(),
  }),
);
export type UnwantedUser = z.output<typeof UnwantedUserSchema>;

/** One entry of the signed-in user's block list. */
export const BlockModelSchema = z.lazy(() =>
  z.object({
    _id: text(),
    user: text(),
    unwanted_user: field(UnwantedUserSchema),
    createdAt: text(),
    updatedAt: text(),
  }),
);
export type BlockModel = z.output<typeof BlockModelSchema>;
