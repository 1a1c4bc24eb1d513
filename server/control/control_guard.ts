/**
 * Keeps web pages away from the control interface. It sends no CORS headers, so a page cannot
 * read its answers, but a page can still send a "simple" request (a form post, text/plain) that
 * needs no preflight, and a rebound DNS name can make a page same-origin with it. So a call
 * must name this machine in its Host header, and a call that changes something must say
 * `content-type: application/json`, which no page can send across origins without a preflight.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;
const CHANGING_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

const isJson = (contentType: string | undefined): boolean => {
  const [essence = ''] = (contentType ?? '').split(';');
  return essence.trim().toLowerCase() === 'application/json';
};

export async function guardControl(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (!LOCAL_HOST.test(request.headers.host ?? '')) {
    return reply.code(403).send({ error: 'The control interface answers only calls to localhost' });
  }
  if (CHANGING_METHODS.has(request.method) && !isJson(request.headers['content-type'])) {
    return reply.code(415).send({ error: 'Send content-type: application/json' });
  }
  return undefined;
}
