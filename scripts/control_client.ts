import { CONTROL_PREFIX } from '../server/http/base_app.ts';
import type { LoggedRequest } from '../server/http/request_log.ts';
import type { MultiImageType } from '../server/data/pictures.ts';

export type { LoggedRequest } from '../server/http/request_log.ts';

export interface AnswerOverride {
  base?: 'ip' | 'domain';
  path: string;
  status?: number;
  body?: unknown;
  times?: number;
  delayMs?: number;
  /** The connection is cut instead of answered. */
  drop?: boolean;
}

/** A control call that gets no answer in this long fails rather than holding its caller. */
export const CONTROL_TIMEOUT_MS = 10_000;

/** The stand-in server's control interface, on its ip base: what the tests, the bench and the tools drive. */
export function createControl(ipURL: string) {
  const control = {
    async call(method: string, path: string, body?: unknown): Promise<unknown> {
      // The control interface takes only JSON, so a call that changes something carries at least {}.
      const response = await fetch(`${ipURL}${CONTROL_PREFIX}${path}`, {
        method,
        headers: method === 'GET' ? {} : { 'content-type': 'application/json' },
        body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
        signal: AbortSignal.timeout(CONTROL_TIMEOUT_MS),
      });
      if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status}`);
      const text = await response.text();
      return text ? JSON.parse(text) : undefined;
    },
    /** Resets the server; with `at`, its "now" runs on from that time, else it takes its own clock. */
    reset: (at?: Date) => control.call('POST', 'reset', at ? { at: at.toISOString() } : {}),
    /** The server's "now". */
    async clock(): Promise<Date> {
      const { now } = (await control.call('GET', 'clock')) as { now: string };
      return new Date(now);
    },
    /** Pushes on "/live"; `silent`, the record only becomes the latest one, as while a phone was away. */
    live: (payload: unknown, options: { silent?: boolean } = {}) =>
      control.call('POST', 'live', { payload, ...options }),
    tw: (payload: unknown) => control.call('POST', 'tw', { payload }),
    bootstrap: (mode: string) => control.call('POST', 'bootstrap', { mode }),
    privacy: (mode: 'normal' | 'hostile') => control.call('POST', 'privacy', { mode }),
    /** Gives a gallery `count` covers, each a picture the server serves. */
    gallery: (type: MultiImageType, count: number) => control.call('POST', 'gallery', { type, count }),
    answer: (override: AnswerOverride) => control.call('POST', 'answer', { base: 'ip', ...override }),
    /** Every endpoint answers for real again. */
    clearAnswers: () => control.call('DELETE', 'answer'),
    /** Drops every client of a namespace: its transport `cut`, or its session `end`ed by the server. */
    dropSockets: (namespace: string, how: 'cut' | 'end' = 'cut') =>
      control.call('POST', 'drop-sockets', { namespace, how }),
    /** New connections to the server of `namespace` are refused while `refuse` is true. */
    refuseSockets: (namespace: string, refuse: boolean) =>
      control.call('POST', 'refuse-sockets', { namespace, refuse }),
    /** The request log, oldest first; only the requests to `path` when one is given. */
    async requests(path?: string): Promise<LoggedRequest[]> {
      const all = (await control.call('GET', 'requests')) as LoggedRequest[];
      return path ? all.filter((r) => r.path === path) : all;
    },
    clearRequests: () => control.call('DELETE', 'requests'),
    /** Connected clients per push namespace. */
    clients: () => control.call('GET', 'clients') as Promise<Record<string, number>>,
    user: (name: string, email: string, cover?: string | null) =>
      control.call('POST', 'user', { name, email, cover }) as Promise<{
        token: string;
        user: { _id: string };
      }>,
    /** Writes in the chat as a user, named by identifier or e-mail. */
    chat: (user: string, message: string) => control.call('POST', 'chat', { user, message }),
    /** Writes many messages as a user, all at once or `perSecond`; settles after the last. */
    chatMany: (user: string, messages: readonly string[], perSecond?: number) =>
      control.call('POST', 'chat', { user, messages, perSecond }),
    ban: (userId: string) => control.call('POST', 'ban', { user_id: userId }),
  };
  return control;
}

export type Control = ReturnType<typeof createControl>;
