/**
 * Checks of the query texts the endpoints take.
 */
import * as z from 'zod/mini';

export const YearText = z.string().check(z.regex(/^\d{4}$/));
export const MonthText = z.string().check(z.regex(/^(0?[1-9]|1[0-2])$/));
/** A page number from 1; the app always sends one, and page 1 is the default. */
export const PageText = z._default(z.string().check(z.regex(/^0*[1-9]\d{0,5}$/)), '1');
