/**
 * Shared by the stand-in's tests: settings of the right form, a fixed clock, a started server
 * with small request helpers, and push-channel clients.
 */
import { io, type Socket } from 'socket.io-client';
import { afterEach } from 'vitest';
import type { Settings } from '../src/utils/settings_rules.ts';
import { startStandIn, type RunningStandIn, type StandInOptions } from './app.ts';

export const TEST_SETTINGS: Settings = {
  ZELBORA_BOOTSTRAP_URL: 'http://localhost:1/bootstrap',
  ZELBORA_CIPHER_SUPER_KEY: '5093',
  ZELBORA_CIPHER_SUB_KEY: '61',
  ZELBORA_CIPHER_SECRET_KEY: 'test-secret-key-23-char',
  ZELBORA_ACCESS_CODE: 'test-access-code-27-chars!!',
  ZELBORA_SECRET_SOURCE_ALPHABET: 'abcdefghijklmnopqrstuvwxyz0123456789.@',
  ZELBORA_SECRET_TARGET_ALPHABET:
    'zyxwvutsrqponmlkjihgfedcbaZYXWVUTSRQPONMLKJIHGFEDCBA9876543210!#$%&()*+,-./:;<=>?@[]^_{|',
  ZELBORA_STORE_URL: 'https://play.google.com/store/apps/details?id=test',
  ZELBORA_PRIVACY_POLICY_URL: 'http://localhost:1/privacy-policy',
  ZELBORA_ADMOB_APP_ID: 'ca-app-pub-0000000000000000~0000000000',
  ZELBORA_ADS: 'test',
  ZELBORA_SIGN_IN: 'dev',
  ZELBORA_REQUEST_TIMEOUT_MS: '20000',
};

/** Wednesday 16 April 2025, 10:00 local: Monday 14 April is a holiday, Taiwan's result is not out yet. */
export const WEDNESDAY = new Date(2025, 3, 16, 10, 0);

/** A request's options, its headers as a plain record, so they can be laid over the usual ones. */
type RestInit = Omit<RequestInit, 'headers'> & { headers?: Record<string, string> };

export interface TestServer extends RunningStandIn {
  /** A REST call to a base, with the access code unless `headers` replaces it. */
  rest(base: 'ip' | 'domain', path: string, init?: RestInit): Promise<Response>;
  restJson(base: 'ip' | 'domain', path: string, init?: RestInit): Promise<{ status: number; body: unknown }>;
  control(path: string, body?: unknown, method?: string): Promise<Response>;
}

export async function startTestServer(options: Partial<StandInOptions> = {}): Promise<TestServer> {
  // One tick an hour: today's draw stays running and still for the length of a test.
  const server = await startStandIn({
    settings: TEST_SETTINGS,
    host: '127.0.0.1',
    control: true,
    now: () => WEDNESDAY,
    tickMs: 3_600_000,
    ...options,
  });
  const urlOf = (base: 'ip' | 'domain', path: string): string =>
    `${base === 'ip' ? server.ipURL : server.domainURL}${path}`;
  const rest = (base: 'ip' | 'domain', path: string, init: RestInit = {}): Promise<Response> =>
    fetch(urlOf(base, path), {
      ...init,
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        'access-code': TEST_SETTINGS.ZELBORA_ACCESS_CODE,
        ...init.headers,
      },
    });
  return {
    ...server,
    rest,
    async restJson(base, path, init) {
      const response = await rest(base, path, init);
      return { status: response.status, body: await response.json() };
    },
    control: (path, body, method = 'POST') =>
      fetch(`${server.ipURL}/__control/${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
      }),
  };
}

/** The data of a success envelope; fails the test on anything else. */
export function dataOf(answer: { status: number; body: unknown }): unknown {
  const body = answer.body as { status?: unknown; msg?: unknown; data?: unknown };
  if (answer.status !== 200 || body.status !== true || typeof body.msg !== 'string') {
    throw new Error(`Not a success envelope: ${answer.status} ${JSON.stringify(answer.body)}`);
  }
  return body.data;
}

/** Connects push-channel clients for a test file; each test's clients are closed after it. */
export function pushClients(): (url: string, auth?: { token: string }) => Promise<Socket> {
  const clients: Socket[] = [];
  afterEach(() => {
    for (const client of clients.splice(0)) client.close();
  });
  return async (url, auth) => {
    const client = io(url, {
      transports: ['websocket'],
      reconnectionDelay: 50,
      reconnectionDelayMax: 100,
      auth,
    });
    clients.push(client);
    await new Promise<void>((resolve, reject) => {
      client.once('connect', () => resolve());
      client.once('connect_error', reject);
    });
    return client;
  };
}

export const nextEvent = (client: Socket, event: string): Promise<unknown> =>
  new Promise((resolve) => client.once(event, (payload: unknown) => resolve(payload)));
