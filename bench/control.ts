import * as z from 'zod/mini';
import { CONTROL_PREFIX } from '../server/http/base_app.ts';

/** The stand-in's request log, as far as the bench reads it. */
const RequestLog = z.array(z.object({ path: z.string() }));
export type LoggedRequest = z.infer<typeof RequestLog>[number];

export interface Control {
  reset(): Promise<void>;
  live(payload: unknown): Promise<void>;
  clearRequests(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
}

const TIMEOUT_MS = 10_000;

/** The stand-in server's control interface on its ip base. */
export function controlOf(ipURL: string): Control {
  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    // The control interface takes only JSON, so a call that changes something carries at least {}.
    const response = await fetch(`${ipURL}${CONTROL_PREFIX}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status}`);
    return response.json();
  }
  return {
    reset: async () => void (await call('POST', 'reset')),
    live: async (payload) => void (await call('POST', 'live', { payload })),
    clearRequests: async () => void (await call('DELETE', 'requests')),
    requests: async () => RequestLog.parse(await call('GET', 'requests')),
  };
}
