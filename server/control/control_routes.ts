/**
 * The control interface for development and tests, under "/__control/" on the ip base: push
 * records (or make one the latest without a push), set the answer of an endpoint, switch the
 * bootstrap page or the privacy policy, size a gallery, read the request log, drop, refuse or count the push
 * clients, make a user, write in the chat, ban a user, read the clock and set it on a reset.
 * JSON in and out, no access code, only from this machine (see control_guard.ts); it exists only
 * when the server was started with it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import * as z from 'zod/mini';
import { BOOTSTRAP_MODES } from '../bootstrap_page.ts';
import { GALLERY_LIMIT, MULTI_IMAGE_TYPES } from '../data/pictures.ts';
import { MESSAGE_LIMIT } from '../chat_room.ts';
import { DROP_HOWS, PUSH_NAMESPACES } from '../push_channels.ts';
import { PRIVACY_MODES } from '../routes/privacy_routes.ts';
import type { StandIn } from '../stand_in.ts';
import { guardControl } from './control_guard.ts';

const PushBody = z.object({ payload: z.unknown() });
/** `silent`: the record becomes the latest one without a push, as one published while a client was away. */
const LiveBody = z.object({ payload: z.unknown(), silent: z.optional(z.boolean()) });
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
const PrivacyBody = z.object({ mode: z.enum(PRIVACY_MODES) });
const GalleryBody = z.object({
  type: z.enum(MULTI_IMAGE_TYPES),
  count: z.int().check(z.gte(0), z.lte(GALLERY_LIMIT)),
});
const DropBody = z.object({ namespace: z.enum(PUSH_NAMESPACES), how: z.optional(z.enum(DROP_HOWS)) });
const RefuseBody = z.object({ namespace: z.enum(PUSH_NAMESPACES), refuse: z.boolean() });
const UserBody = z.object({
  name: z.nullish(z.string()),
  email: z.string().check(z.minLength(1)),
  cover: z.nullish(z.string()),
});
/** The most messages one control call writes. */
const BURST_LIMIT = 20_000;
const ChatBody = z.union([
  z.object({ user: z.string(), message: z.string() }),
  z.object({
    user: z.string(),
    messages: z.array(z.string()).check(z.minLength(1), z.maxLength(BURST_LIMIT)),
    perSecond: z.optional(z.number().check(z.gt(0), z.lte(1000))),
  }),
]);
const BanBody = z.object({ user_id: z.string() });
/** `at`: the stand-in's "now" runs on from this time; without it, its own clock. */
const ResetBody = z.object({ at: z.optional(z.iso.datetime({ offset: true })) });

const done = { ok: true };
// A time already past waits no longer than a turn of the event loop.
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
const badInput = (reply: FastifyReply, what: string): FastifyReply => reply.code(400).send({ error: what });

export function controlRoutes(app: FastifyInstance, standIn: StandIn): void {
  app.register(async (scope) => {
    scope.addHook('onRequest', guardControl);
    routes(scope, standIn);
  });
}

function routes(app: FastifyInstance, standIn: StandIn): void {
  const { book, push, overrides, log, bootstrap, privacy, galleries, users, blocks, chat, taiwan, clock } =
    standIn;

  app.post('/__control/live', async (request, reply) => {
    const body = LiveBody.safeParse(request.body);
    if (!body.success) return badInput(reply, 'Give the record as payload');
    book.takePushed(body.data.payload);
    if (!body.data.silent) push.live(body.data.payload);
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

  app.post('/__control/privacy', async (request, reply) => {
    const body = PrivacyBody.safeParse(request.body);
    if (!body.success) return badInput(reply, `Give the mode: ${PRIVACY_MODES.join(', ')}`);
    privacy.mode = body.data.mode;
    return done;
  });

  app.post('/__control/gallery', async (request, reply) => {
    const body = GalleryBody.safeParse(request.body);
    if (!body.success) {
      return badInput(
        reply,
        `Give the type (${MULTI_IMAGE_TYPES.join(', ')}) and 0 to ${GALLERY_LIMIT} covers`,
      );
    }
    galleries.set(body.data.type, body.data.count);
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
    return { ok: true, dropped: push.dropClients(body.data.namespace, body.data.how) };
  });

  app.post('/__control/refuse-sockets', async (request, reply) => {
    const body = RefuseBody.safeParse(request.body);
    if (!body.success)
      return badInput(reply, `Give the namespace (${PUSH_NAMESPACES.join(', ')}) and refuse`);
    push.refuseClients(body.data.namespace, body.data.refuse);
    return done;
  });

  app.get('/__control/clients', async () => push.clientCounts());

  app.post('/__control/user', async (request, reply) => {
    const body = UserBody.safeParse(request.body);
    if (!body.success) return badInput(reply, 'Give the email (and a name, a cover)');
    const { name, email, cover } = body.data;
    return users.issue(name ?? null, email, cover ?? null) ?? reply.code(409).send({ error: 'No room' });
  });

  // Many messages at once (a burst), or paced at `perSecond`; the answer comes after the last.
  app.post('/__control/chat', async (request, reply) => {
    const body = ChatBody.safeParse(request.body);
    if (!body.success) {
      return badInput(reply, 'Give the user (identifier or e-mail) and the message, or the messages');
    }
    const user = users.find(body.data.user);
    if (!user) return reply.code(404).send({ error: 'No such user' });
    const texts = 'message' in body.data ? [body.data.message] : body.data.messages;
    if (texts.some((text) => !chat.acceptable(text))) {
      return badInput(reply, `Give messages of 1 to ${MESSAGE_LIMIT} characters`);
    }
    const gapMs = 'perSecond' in body.data && body.data.perSecond ? 1000 / body.data.perSecond : 0;
    const start = performance.now();
    for (const [index, text] of texts.entries()) {
      // Each message at its own time from the start, so a late timer does not slow the rest.
      if (gapMs > 0) await pause(start + index * gapMs - performance.now());
      if (chat.post(user, text) === 'banned') return reply.code(403).send({ error: 'The user is banned' });
    }
    return done;
  });

  app.post('/__control/ban', async (request, reply) => {
    const body = BanBody.safeParse(request.body);
    if (!body.success) return badInput(reply, 'Give the user_id');
    return chat.ban(body.data.user_id) ? done : reply.code(404).send({ error: 'No such user' });
  });

  app.get('/__control/clock', async () => ({ now: standIn.now().toISOString() }));

  app.post('/__control/reset', async (request, reply) => {
    const body = ResetBody.safeParse(request.body ?? {});
    if (!body.success) return badInput(reply, 'Give at as an ISO date-time, or nothing');
    // First, so today's draw and Taiwan result start on the day the clock now gives.
    clock.set(body.data.at === undefined ? null : new Date(body.data.at));
    overrides.clear();
    for (const namespace of PUSH_NAMESPACES) push.refuseClients(namespace, false);
    log.clear();
    bootstrap.mode = 'normal';
    privacy.mode = 'normal';
    galleries.clear();
    book.restart();
    taiwan.restart();
    users.reset();
    blocks.reset();
    chat.reset();
    return done;
  });
}
