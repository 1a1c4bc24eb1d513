/**
 * Taiwan 2D: pages of results, newest first, and one day's result.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';
import { parseYmd } from '../data/calendar.ts';
import { refuse, success } from '../http/envelope.ts';
import { PageText } from '../http/queries.ts';
import type { StandIn } from '../stand_in.ts';

const PageQuery = z.object({ page: PageText });
/**
 * `d` is checked here only for being text; whether it names a day is left to parseYmd.
 */
const ByDateQuery = z.object({ d: z.string() });

export function taiwanRoutes(app: FastifyInstance, { taiwan }: StandIn): void {
  app.get('/taiwan-2d', async (request, reply) => {
    const query = PageQuery.safeParse(request.query);
    if (!query.success) return refuse(reply, 400, 'Give the page as a number from 1');
    return success(taiwan.page(Number(query.data.page)));
  });

  app.get('/taiwan-2d/by-date', async (request, reply) => {
    const query = ByDateQuery.safeParse(request.query);
    // A missing `d` and a text that parseYmd turns down both end without a day, so they share the
    // 400 below.
    const day = query.success ? parseYmd(query.data.d) : null;
    if (!day) return refuse(reply, 400, 'Give the day as d=YYYY-MM-DD');
    const record = taiwan.byDate(day);
    // A readable day can still lack a result. That is a 404, so a caller can tell it from a badly
    // written date.
    return record ? success(record) : refuse(reply, 404, 'No result for that day');
  });
}
