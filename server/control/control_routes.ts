/**
 * The control interface for development and tests, under "/__control/" on the ip base: push
 * records, set the answer of an endpoint, switch the bootstrap page, read the request log, drop
 * the push clients' transports, make a user. JSON in and out, no access code; it exists only
 * when the server was started with it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import * as z from 'zod/mini';
import { BOOTSTRAP_MODES } from '../bootstrap_page.ts';
import { PUSH_NAMESPACES } from '../push_channels.ts';
import type { StandIn } from '../stand_in.ts';

const PushBody = z.object({ payload: z.unknown() });
const AnswerBody = z.object({
  base: z.enum(['ip', 'domain']),
  path: z.string().check(z.regex(/^\//)),
  status: z.optional(z.int().check(z.gte(100), z.lte(599))),
  body: z.optional(z.unknown()),
  times: z.optional(z.int().check(z.gte(1))),
  delayMs: z.optional(z.int().check(z.gte(0), z.lte(60_000))),
  drop: z.optional(z.boolean()),
});
const BootstrapBody = z.object({ mode: z.enum(BOOTSTRAP_MODES) });
const DropBody = z.object({ namespace: z.enum(PUSH_NAMESPACES) });
const UserBody = z.object({ name: z.nullish(z.string()), email: z.string().check(z.minLength(1)) });

const done = { ok: true };
const badInput = (reply: FastifyReply, what: string): FastifyReply => reply.code(400).send({ error: what });

export function controlRoutes(app: FastifyInstance, standIn: StandIn): void {
  const { book, push, overrides, log, bootstrap, users } = standIn;

  app.post('/__control/live', async (request, reply) => {
    const body = PushBody.safeParse(request.body);
    if (!body.success) return badInput(reply, 'Give the record as payload');
    book.takePushed(body.data.payload);
    push.live(body.data.payload);
    return done;
  });

  app.post('/__control/tw', async (request, reply) => {
    const body = PushBody.safeParse(request.body);
    if (!body.success) return badInput(reply, 'Give the record as payload');
    push.twNum(body.data.payload);
    return done;
  });

  app.post('/__control/answer', async (request, reply) => {
    const body = AnswerBody.safeParse(request.body);
    if (!body.success) return badInput(reply, 'Give base, path and the answer');
    const { base, path, status, times, delayMs, drop } = body.data;
    overrides.set(base, path, {
      status,
      body: 'body' in body.data ? { json: body.data.body } : undefined,
      times,
      delayMs,
      drop,
    });
    return done;
  });

  app.delete('/__control/answer', async () => {
    overrides.clear();
    return done;
  });

  app.post('/__control/bootstrap', async (request, reply) => {
    const body = BootstrapBody.safeParse(request.body);
    if (!body.success) return badInput(reply, `Give the mode: ${BOOTSTRAP_MODES.join(', ')}`);
    bootstrap.mode = body.data.mode;
    return done;
  });

  app.get('/__control/requests', async () => log.entries());

  app.delete('/__control/requests', async () => {
    log.clear();
    return done;
  });

  app.post('/__control/drop-sockets', async (request, reply) => {
    const body = DropBody.safeParse(request.body);
    if (!body.success) return badInput(reply, `Give the namespace: ${PUSH_NAMESPACES.join(', ')}`);
    return { ok: true, dropped: push.dropClients(body.data.namespace) };
  });

  app.post('/__control/user', async (request, reply) => {
    const body = UserBody.safeParse(request.body);
    if (!body.success) return badInput(reply, 'Give the email (and a name)');
    return users.issue(body.data.name ?? null, body.data.email);
  });

  app.post('/__control/reset', async () => {
    overrides.clear();
    log.clear();
    bootstrap.mode = 'normal';
    book.restart();
    return done;
  });
}
