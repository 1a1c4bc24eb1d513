import * as z from 'zod/mini';
import { integer, text } from './field.ts';

/** One lucky-number picture; "cover" is an absolute address or a path under "/uploads/". */
export const ImageModelSchema = z.lazy(() =>
  z.object({
    _id: text(),
    cover: text(),
    createdAt: text(),
    updatedAt: text(),
    __v: integer(),
  }),
);
export type ImageModel = z.output<typeof ImageModelSchema>;
