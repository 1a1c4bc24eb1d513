/**
 * The chat history, newest first, on the domain base; a page past the oldest message is empty.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';
import { refuse, success } from '../http/envelope.ts';
import { PageText } from '../http/queries.ts';
import type { StandIn } from '../stand_in.ts';

const PageQuery = z.object({ page: PageText });

export function chatRoutes(app: FastifyInstance, { chat }: StandIn): void {
  app.get('/chat-message', async (request, reply) => {
    const query = PageQuery.safeParse(request.query);
    if (!query.success) return refuse(reply, 400, 'Give the page as a number from 1');
    return success(chat.page(Number(query.data.page)));
  });
}
