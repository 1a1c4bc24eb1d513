/*
 * Answers the number statistics, worked out on each request from the book's day, its records and
 * the current time.
 */
import type { FastifyInstance } from 'fastify';
import { missPre15 } from '../data/number_stats.ts';
import { success } from '../http/envelope.ts';
import type { StandIn } from '../stand_in.ts';

export function statsRoutes(app: FastifyInstance, { book, now }: StandIn): void {
  app.get('/miss-pre-15', async () => success(missPre15(book.today(), book.recordOf, now().toISOString())));
}
