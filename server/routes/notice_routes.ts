/*
 * Answers one page of notices as of the book's current day. The page number arrives as query text
 * and is converted only after PageText has accepted it; anything else gets a 400.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';
import { noticePage } from '../data/notices.ts';
import { refuse, success } from '../http/envelope.ts';
import { PageText } from '../http/queries.ts';
import type { StandIn } from '../stand_in.ts';

const PageQuery = z.object({ page: PageText });

export function noticeRoutes(app: FastifyInstance, { book }: StandIn): void {
  app.get('/notification', async (request, reply) => {
    const query = PageQuery.safeParse(request.query);
    if (!query.success) return refuse(reply, 400, 'Give the page as a number from 1');
    return success(noticePage(Number(query.data.page), book.today()));
  });
}
