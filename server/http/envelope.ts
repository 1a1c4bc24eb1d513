/**
 * Every REST answer is the envelope {"status", "msg", "data"}.
 */
import type { FastifyReply } from 'fastify';

/**
 * Builds the answer bodies and, for refusals, sends one with its HTTP code; a failure has no data
 * key at all.
 */
export interface Envelope {
  status: boolean;
  msg: string;
  data?: unknown;
}

export const success = (data: unknown, msg = 'Success'): Envelope => ({ status: true, msg, data });

export const failure = (msg: string): Envelope => ({ status: false, msg });

export function refuse(reply: FastifyReply, code: number, msg: string): FastifyReply {
  return reply.code(code).send(failure(msg));
}
