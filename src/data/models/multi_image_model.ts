import * as z from 'zod/mini';
import { text, texts } from './field.ts';

/** One gallery: its collection code and its picture addresses, in display order. */
export const MultiImageModelSchema = z.lazy(() =>
  z.object({
    type: text(),
    covers: texts(),
  }),
);
export type MultiImageModel = z.output<typeof MultiImageModelSchema>;
