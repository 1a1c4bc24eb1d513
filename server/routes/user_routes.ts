/**
 * Sign-in and the signed-in user's profile, on the domain base.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';
import { refuse, success } from '../http/envelope.ts';
import type { StandIn } from '../stand_in.ts';

const LoginBody = z.object({
  name: z.nullish(z.string()),
  email: z.string().check(z.minLength(1)),
  cover: z.nullish(z.string()),
  password: z.string(),
});

const bearerToken = (header: string | undefined): string | null =>
  /^Bearer (\S+)$/.exec(header ?? '')?.[1] ?? null;

export function userRoutes(app: FastifyInstance, { users }: StandIn): void {
  app.post('/user/login', async (request, reply) => {
    const body = LoginBody.safeParse(request.body);
    if (!body.success) return refuse(reply, 400, 'Give name, email, cover and password');
    const { name, email, cover, password } = body.data;
    const auth = users.login({ name: name ?? null, email, cover: cover ?? null, password });
    return auth ? success(auth) : refuse(reply, 401, 'Invalid credentials');
  });

  app.get('/user/profile', async (request, reply) => {
    const token = bearerToken(request.headers.authorization);
    const user = token ? users.userOf(token) : null;
    return user ? success(user) : refuse(reply, 401, 'Unauthorized');
  });
}
