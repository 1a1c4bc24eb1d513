/**
 * The 2D endpoints: the latest record, a month's records, chosen days' records, the holidays.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';
import { parseDmy } from '../data/calendar.ts';
import { setHolidays } from '../data/set_holidays.ts';
import { tradingDaysOfMonth } from '../data/trading_days.ts';
import { refuse, success } from '../http/envelope.ts';
import { MonthText, YearText } from '../http/queries.ts';
import type { StandIn } from '../stand_in.ts';

const ByYearQuery = z.object({ y: YearText, m: MonthText });
const PreWeekBody = z.object({ dates: z.array(z.string()) });

export function twoDRoutes(app: FastifyInstance, { book }: StandIn): void {
  app.get('/2d/latest', async (_request, reply) => {
    // A record pushed by hand comes back as it is, whatever its fields; otherwise this is today's
    // draw or the last trading day's record.
    const latest = book.latest();
    return latest ? success(latest) : refuse(reply, 404, 'No record');
  });

  app.get('/2d/by-year', async (request, reply) => {
    const query = ByYearQuery.safeParse(request.query);
    if (!query.success) return refuse(reply, 400, 'Give the year as y and the month as m');
    const days = tradingDaysOfMonth(Number(query.data.y), Number(query.data.m), book.today());
    // recordOf gives null for a day it has no record of; the empty array makes flatMap drop that
    // day, so the answer holds no null gaps.
    return success(days.flatMap((day) => book.recordOf(day) ?? []));
  });

  app.post('/2d/pre-week', async (request, reply) => {
    const body = PreWeekBody.safeParse(request.body);
    if (!body.success) return refuse(reply, 400, 'Give the days as dates');
    return success(
      body.data.dates.flatMap((text) => {
        const day = parseDmy(text);
        // An unreadable date and a day without a record both become an empty array and vanish.
        // Three dates with one unreadable give at most two records, in the order asked, and a date
        // given twice gives its record twice.
        return (day && book.recordOf(day)) ?? [];
      }),
    );
  });

  app.get('/set-holiday', async () => success(setHolidays(book.today())));
}
