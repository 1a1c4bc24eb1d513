/*
 * Answers the latest Thai draw as seen from the book's current day, worked out anew for each
 * request.
 */
import type { FastifyInstance } from 'fastify';
import { latestThaiDraw } from '../data/thai.ts';
import { success } from '../http/envelope.ts';
import type { StandIn } from '../stand_in.ts';

export function thaiRoutes(app: FastifyInstance, { book }: StandIn): void {
  app.get('/lotto-thai/latest', async () => success(latestThaiDraw(book.today())));
}
