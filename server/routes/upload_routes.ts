/**
 * "/uploads/…" pictures. Only paths of the generated set are served; nothing is read from disk.
 * "no-store" keeps the browser's HTTP cache out of the way: the app keeps its own picture cache.
 */
import type { FastifyInstance } from 'fastify';
import { refuse } from '../http/envelope.ts';
import { pictureFile } from '../pictures/picture_files.ts';

export function uploadRoutes(app: FastifyInstance): void {
  app.get('/uploads/*', async (request, reply) => {
    const file = pictureFile(new URL(request.url, 'http://stand-in').pathname);
    if (!file) return refuse(reply, 404, 'No such picture');
    return reply.type('image/png').header('cache-control', 'no-store').send(file);
  });
}
