/**
 * The 3D endpoints: a year's months, and the last four months.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';
import { threeDByYear, threeDPreMonths } from '../data/three_d.ts';
import { refuse, success } from '../http/envelope.ts';
import { YearText } from '../http/queries.ts';
import type { StandIn } from '../stand_in.ts';

/**
 * Query values arrive as text, so the year is checked as text and becomes a number only in the
 * handler.
 */
const ByYearQuery = z.object({ y: YearText });

export function threeDRoutes(app: FastifyInstance, { book }: StandIn): void {
  app.get('/3d/by-year', async (request, reply) => {
    const query = ByYearQuery.safeParse(request.query);
    if (!query.success) return refuse(reply, 400, 'Give the year as y');
    return success(threeDByYear(Number(query.data.y), book.today()));
  });

  // Takes no query: the book's today is the only input, so the answer moves with the server's
  // clock.
  app.get('/3d/pre-4-month', async () => success(threeDPreMonths(book.today())));
}
