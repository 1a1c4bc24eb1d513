/*
 * Serves the bootstrap page. The cipher keys are made once, at registration, while the mode is
 * read on every request, so a change of mode shows in the next answer.
 */
import type { FastifyInstance } from 'fastify';
import { cipherKeysFrom } from '../../src/utils/text_cipher.ts';
import { bootstrapPage } from '../bootstrap_page.ts';
import type { StandIn } from '../stand_in.ts';

export function bootstrapRoutes(app: FastifyInstance, { settings, addresses, bootstrap }: StandIn): void {
  const keys = cipherKeysFrom(settings);
  app.get('/bootstrap', async (_request, reply) => {
    const { status, html } = bootstrapPage(bootstrap.mode, keys, addresses);
    return reply.code(status).type('text/html; charset=utf-8').send(html);
  });
}
