/**
 * CORS for the browser build: any origin, the app's headers and methods; preflights are
 * answered here and go no further (they are not logged and never overridden). Paths under
 * `exceptPrefix`, in whatever encoding the router would match them, get none, so no web page can
 * read the control interface's answers or send it a request that needs a preflight; the control
 * interface itself refuses the simple requests a page can send without one.
 */
import type { FastifyInstance } from 'fastify';
import { isUnder } from './request_path.ts';

const ALLOWED_HEADERS = 'access-code, authorization, content-type, accept';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

export function addCors(app: FastifyInstance, exceptPrefix: string): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isUnder(request.url, exceptPrefix)) return;
    reply.header('access-control-allow-origin', '*');
    if (request.method !== 'OPTIONS') return;
    reply
      .code(204)
      .header('access-control-allow-methods', ALLOWED_METHODS)
      .header('access-control-allow-headers', ALLOWED_HEADERS)
      .header('access-control-max-age', '600')
      .send();
    return reply;
  });
}
