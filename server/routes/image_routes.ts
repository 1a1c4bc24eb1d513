/**
 * The lucky-number pictures: one picture per kind, and the two galleries.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';
import { MULTI_IMAGE_TYPES, multiImageRecord, ONE_IMAGE_TYPES, oneImageRecord } from '../data/pictures.ts';
import { refuse, success } from '../http/envelope.ts';
import type { StandIn } from '../stand_in.ts';

/**
 * Other query keys are ignored, but a missing or unknown type fails the parse and ends as a 400.
 */
const OneImageQuery = z.object({ type: z.enum(ONE_IMAGE_TYPES) });
const MultiImageQuery = z.object({ type: z.enum(MULTI_IMAGE_TYPES) });

export function imageRoutes(app: FastifyInstance, { galleries }: StandIn): void {
  // After a successful parse the type is narrowed to the listed kinds, so oneImageRecord never
  // sees free text from the query.
  app.get('/one-image', async (request, reply) => {
    const query = OneImageQuery.safeParse(request.query);
    return query.success
      ? success(oneImageRecord(query.data.type))
      : refuse(reply, 400, 'Unknown picture type');
  });

  app.get('/multi-image/get-one', async (request, reply) => {
    const query = MultiImageQuery.safeParse(request.query);
    // The gallery is looked up on each request, not once when the routes are registered.
    return query.success
      ? success(multiImageRecord(query.data.type, galleries.get(query.data.type)))
      : refuse(reply, 400, 'Unknown gallery type');
  });
}
