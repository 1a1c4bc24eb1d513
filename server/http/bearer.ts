/**
 * The signed-in user of a request, from its "Authorization: Bearer …" header.
 */
import type { FastifyRequest } from 'fastify';
import type { User } from '../records.ts';
import type { UserStore } from '../users.ts';

export function bearerUser(request: FastifyRequest, users: UserStore): User | null {
  const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
  return token ? users.userOf(token) : null;
}
