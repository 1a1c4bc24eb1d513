import * as z from 'zod/mini';
import { field, text, texts } from './field.ts';

/**
 * The winning numbers of a Thai draw. Every number is a text: a leading zero is part of the
 * number, so they are shown and compared as written.
 */
export const PrizeSchema = z.lazy(() =>
  z.object({
    first_prize: text(),
    near_first_prize: texts(),
    first_3_digits: texts(),
    last_3_digits: texts(),
    last_2_digits: text(),
    second_prize: texts(),
    third_prize: texts(),
    fourth_prize: texts(),
    fifth_prize: texts(),
  }),
);
export type Prize = z.output<typeof PrizeSchema>;

/** One Thai lottery draw. */
export const LottoThaiModelSchema = z.lazy(() =>
  z.object({
    desc: text(),
    prize: field(PrizeSchema),
  }),
);
export type LottoThaiModel = z.output<typeof LottoThaiModelSchema>;
