import * as z from 'zod/mini';
import { bool, field, integer, text } from './field.ts';

/**
 * A SET or VALUE as sent: space around the figures (a trailing blank, a line break) is not part
 * of them, so every reader (the digits, the separators, the gold digit) sees the figures alone.
 */
const figure = () => field(z.string().check(z.trim()));

export const RoundSchema = z.lazy(() => z.object({ set: figure(), value: figure() }));
export type Round = z.output<typeof RoundSchema>;

export const ModernInternetSchema = z.lazy(() => z.object({ modern: text(), internet: text() }));
export type ModernInternet = z.output<typeof ModernInternetSchema>;

/** One trading day of the 2D game. */
export const TwoDModelSchema = z.lazy(() =>
  z.object({
    _id: text(),
    update_desc: text(),
    date: text(),
    current_state: text(),
    is_running: bool(),
    is_confirm_time: bool(),
    round_1: field(RoundSchema),
    round_2: field(RoundSchema),
    of_9_30: field(ModernInternetSchema),
    of_2_00: field(ModernInternetSchema),
    createdAt: text(),
    updatedAt: text(),
    __v: integer(),
  }),
);
export type TwoDModel = z.output<typeof TwoDModelSchema>;

/** One market holiday; the part of "date" before "T" is the calendar day. */
export const SetHolidayModelSchema = z.lazy(() =>
  z.object({
    _id: text(),
    date: text(),
    description: text(),
    __v: integer(),
    createdAt: text(),
    updatedAt: text(),
  }),
);
export type SetHolidayModel = z.output<typeof SetHolidayModelSchema>;
