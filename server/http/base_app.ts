/**
 * One base ("ip" or "domain") as its own Fastify instance: CORS, the request log, the control
 * interface's answer overrides, envelope answers for unknown paths and failures, and a scope for
 * the REST endpoints that checks the access code.
 */
import type { Socket } from 'node:net';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { AnswerOverrides } from './answer_overrides.ts';
import { addCors } from './cors.ts';
import { failure, refuse } from './envelope.ts';
import { isUnder } from './request_path.ts';
import type { BaseName, RequestLog } from './request_log.ts';
import { sameSecret } from './same_secret.ts';

export const CONTROL_PREFIX = '/__control/';

export interface BaseAppOptions {
  name: BaseName;
  accessCode: string;
  log: RequestLog;
  overrides: AnswerOverrides;
  now: () => Date;
}

function splitUrl(request: FastifyRequest): { path: string; query: Record<string, string> } {
  // The request's URL has no host, which the URL parser needs; the one given here is dropped
  // again. The path keeps its percent-encodings, and a repeated query key keeps its last value:
  // "?a=1&a=2" gives a = "2".
  const url = new URL(request.url, 'http://stand-in');
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

const hasAccessCode = (request: FastifyRequest, accessCode: string): boolean =>
  sameSecret(request.headers['access-code'], accessCode);

/** The app sends "Content-Type: application/json" also on a request without a body. */
function acceptEmptyJson(app: FastifyInstance): void {
  // Fastify's own JSON parser treats an empty body as an error. This wrapper turns an empty text
  // into an undefined body and hands anything else on, so malformed JSON still fails as before.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else void parseJson(request, text, done);
  });
}

/** Waits `ms`, or only until the client hangs up, so a held answer outlives no client. */
function waitUnlessClosed(ms: number, socket: Socket): Promise<void> {
  return new Promise((resolve) => {
    // Whichever comes first, the timer or the close, undoes the other, so no timer or socket
    // listener is left behind.
    const done = () => {
      clearTimeout(timer);
      socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    socket.once('close', done);
  });
}

export function createBaseApp({ name, accessCode, log, overrides, now }: BaseAppOptions): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Hooks run in the order they are added. CORS must come before the hook below, or preflights
  // would be logged and use up overrides, and overridden answers would lack the allow-origin
  // header.
  addCors(app, CONTROL_PREFIX);
  acceptEmptyJson(app);

  app.addHook('onRequest', async (request, reply) => {
    // Control requests are neither logged nor overridden, so an override cannot block the call
    // that clears it.
    if (isUnder(request.url, CONTROL_PREFIX)) return;
    const { path, query } = splitUrl(request);
    log.add({
      base: name,
      method: request.method,
      path,
      query,
      accessCode: hasAccessCode(request, accessCode),
      auth: /^Bearer \S/.test(request.headers.authorization ?? ''),
      at: now().toISOString(),
    });

    // The request is already logged here, so a dropped or delayed one still shows in the log.
    // Taking the override counts it even if the client hangs up during the wait.
    const override = overrides.take(name, path);
    if (!override) return;
    const { socket } = request.raw;
    if (override.delayMs) await waitUnlessClosed(override.delayMs, socket);
    // The client may have gone during the wait. Hijacking tells Fastify that it must not send an
    // answer itself, and returning the reply ends the request before a route runs.
    if (override.drop || socket.destroyed) {
      reply.hijack();
      socket.destroy();
      return reply;
    }
    // An override with just a delay falls through to the real endpoint. A body without a status
    // goes out as 200, a status without a body as an empty answer.
    if (override.status === undefined && !override.body) return;
    reply.code(override.status ?? 200);
    if (!override.body) return reply.send();
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(override.body.json));
  });

  app.setNotFoundHandler((_request, reply) => refuse(reply, 404, 'Not found'));
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    // Client errors keep their code, and everything else becomes 500: a 413 stays 413, while a 503
    // or an error without a code answers 500. The error's own message is not sent.
    const code =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    return reply.code(code).send(failure(code === 500 ? 'Server error' : 'Bad request'));
  });
  return app;
}

/** Registers REST endpoints behind the access-code check. */
export function restEndpoints(
  app: FastifyInstance,
  accessCode: string,
  register: (scope: FastifyInstance) => void,
): void {
  // Registering a plugin opens a scope of its own, so the check covers the routes added inside it
  // and not the rest of the app. The app's own hook runs earlier, so a refused request is logged
  // too.
  app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      if (!hasAccessCode(request, accessCode)) return refuse(reply, 401, 'Invalid access code');
    });
    register(scope);
  });
}
