import * as z from 'zod/mini';
import { field, integer, text } from './field.ts';

/** One 3D draw. */
export const ThreeDModelSchema = z.lazy(() =>
  z.object({
    _id: text(),
    date: text(),
    num: text(),
    createdAt: text(),
    updatedAt: text(),
    __v: integer(),
  }),
);
export type ThreeDModel = z.output<typeof ThreeDModelSchema>;

/** The 3D draws of one month, in the server's order. */
export const ThreeDWithMModelSchema = z.lazy(() =>
  z.object({
    month: integer(),
    result: field(z.array(ThreeDModelSchema)),
  }),
);
export type ThreeDWithMModel = z.output<typeof ThreeDWithMModelSchema>;
