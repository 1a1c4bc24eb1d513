/**
 * The ad units, the configuration and the update offer.
 */
import type { FastifyInstance } from 'fastify';
import { adunit, config, update } from '../data/documents.ts';
import { success } from '../http/envelope.ts';
import type { StandIn } from '../stand_in.ts';

export function documentRoutes(app: FastifyInstance, { addresses, settings }: StandIn): void {
  app.get('/adunit', async () => success(adunit()));
  // The IP base is read on each request, not at registration, because the addresses are known only
  // once both bases listen.
  app.get('/config', async () => success(config(`${addresses.ip}/privacy-policy`)));
  app.get('/update', async () => success(update(settings.ZELBORA_STORE_URL)));
}
