/*
 * One Taiwan 2D record, whose date and num stay texts, so leading zeros are kept.
 */
import * as z from 'zod/mini';
import { integer, text } from './field.ts';

export const Taiwan2dModelSchema = z.lazy(() =>
  z.object({
    _id: text(),
    date: text(),
    num: text(),
    createdAt: text(),
    updatedAt: text(),
    __v: integer(),
  }),
);
export type Taiwan2dModel = z.output<typeof Taiwan2dModelSchema>;
