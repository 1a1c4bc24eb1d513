import * as z from 'zod/mini';
import { field, integer, text, texts } from './field.ts';

/** How often each digit was drawn: "num_" followed by the digit holds that digit's count. */
export const Previous15CountSchema = z.lazy(() =>
  z.object({
    num_0: integer(),
    num_1: integer(),
    num_2: integer(),
    num_3: integer(),
    num_4: integer(),
    num_5: integer(),
    num_6: integer(),
    num_7: integer(),
    num_8: integer(),
    num_9: integer(),
  }),
);
export type Previous15Count = z.output<typeof Previous15CountSchema>;

/** The gift page's statistics: this week's missed numbers and the recent digit counts. */
export const MissPre15ModelSchema = z.lazy(() =>
  z.object({
    missed_num: texts(),
    previous_15_count: field(Previous15CountSchema),
    createdAt: text(),
    updatedAt: text(),
  }),
);
export type MissPre15Model = z.output<typeof MissPre15ModelSchema>;
