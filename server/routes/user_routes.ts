/**
 * Sign-in, the signed-in user's profile and their block list, on the domain base. The block list
 * is always the bearer's own: an add naming another user as the blocker is refused.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import * as z from 'zod/mini';
import { bearerUser } from '../http/bearer.ts';
import { refuse, success } from '../http/envelope.ts';
import type { User } from '../records.ts';
import type { StandIn } from '../stand_in.ts';

/**
 * The e-mail address and password must be present; the name and cover may be missing or null.
 */
const LoginBody = z.object({
  name: z.nullish(z.string().check(z.maxLength(200))),
  email: z.string().check(z.minLength(1), z.maxLength(254)),
  cover: z.nullish(z.string().check(z.maxLength(2048))),
  password: z.string(),
});
const AddBlockBody = z.object({ user: z.string(), unwanted_user: z.string() });
const DeleteBlockBody = z.object({ unwanted_user: z.string() });

/**
 * The status and message for each reason blocks.add can give. The literal types let the compiler
 * check the lookup below, so a new reason needs an entry here.
 */
const BLOCK_REFUSALS = {
  'unknown-user': [404, 'No such user'],
  self: [400, 'You cannot block yourself'],
  full: [409, 'The block list is full'],
} as const;

export function userRoutes(app: FastifyInstance, { users, blocks }: StandIn): void {
  /** A handler for the bearer's own requests; without a known token the answer is 401. */
  const forBearer =
    (handler: (user: User, request: FastifyRequest, reply: FastifyReply) => Promise<unknown>) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      // The token is settled before the handler runs, so a request without a known one gets 401
      // even when a field is missing from its body.
      const user = bearerUser(request, users);
      return user ? handler(user, request, reply) : refuse(reply, 401, 'Unauthorized');
    };

  app.post('/user/login', async (request, reply) => {
    const body = LoginBody.safeParse(request.body);
    if (!body.success) return refuse(reply, 400, 'Give name, email, cover and password');
    const { name, email, cover, password } = body.data;
    // Missing and null both become null, so the user store sees a single form of "not given".
    const result = users.login({ name: name ?? null, email, cover: cover ?? null, password });
    if (result.ok) return success(result.auth);
    // A full store is a limit of the server, not a mistake in the request, hence 503 rather than
    // 401.
    return result.reason === 'full'
      ? refuse(reply, 503, 'No room for more accounts')
      : refuse(reply, 401, 'Invalid credentials');
  });

  app.get(
    '/user/profile',
    forBearer(async (user) => success(user)),
  );

  app.get(
    '/user/get-unwanted-user',
    forBearer(async (user) => success(blocks.list(user._id))),
  );

  app.post(
    '/user/add-unwanted-user',
    forBearer(async (user, request, reply) => {
      const body = AddBlockBody.safeParse(request.body);
      if (!body.success) return refuse(reply, 400, 'Give user and unwanted_user');
      // This comes before blocks.add, so a mismatch leaves the lists untouched.
      if (body.data.user !== user._id) return refuse(reply, 403, 'Not your block list');
      const result = blocks.add(user._id, body.data.unwanted_user);
      if (result.ok) return success(result.block, 'User blocked');
      // For example, "full" gives 409 with "The block list is full", and "self" gives 400.
      const [code, msg] = BLOCK_REFUSALS[result.reason];
      return refuse(reply, code, msg);
    }),
  );

  app.post(
    '/user/delete-unwanted-user',
    forBearer(async (user, request, reply) => {
      const body = DeleteBlockBody.safeParse(request.body);
      if (!body.success) return refuse(reply, 400, 'Give unwanted_user');
      // A false result means there was no such entry to remove, which is answered with 404 rather
      // than a silent success.
      return blocks.remove(user._id, body.data.unwanted_user)
        ? success(null, 'User unblocked')
        : refuse(reply, 404, 'Not in your block list');
    }),
  );
}
