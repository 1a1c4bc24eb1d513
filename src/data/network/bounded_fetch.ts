import { clock } from '../../lib/clock.ts';
import { settings } from '../../utils/settings.ts';
import { unlessAborted } from '../../lib/unless_aborted.ts';

/** A server that accepts and never answers becomes a failure after this long (a deployment setting). */
export const REQUEST_TIMEOUT_MS = Number(settings.ZELBORA_REQUEST_TIMEOUT_MS);

export interface RequestOptions {
  /** Ends the request early, for a page that closed or a newer request that replaced it. */
  signal?: AbortSignal;
  timeoutMs?: number;
}

export interface FetchedAnswer {
  status: number;
  contentType: string;
  text: string;
}

export class RequestCancelled extends Error {
  constructor(
    readonly timedOut: boolean,
    timeoutMs: number,
  ) {
    super(timedOut ? `the server did not answer within ${timeoutMs / 1000} s` : 'the request was cancelled');
  }
}

/**
 * One HTTP exchange, answer body included, within a time limit and stoppable by the caller's
 * signal. The request may still be in the making (its headers read from a store): that counts
 * within the limit too. Throws what fetch throws, or `RequestCancelled`.
 */
export async function boundedFetch(
  url: string,
  init: RequestInit | Promise<RequestInit>,
  { signal, timeoutMs = REQUEST_TIMEOUT_MS }: RequestOptions = {},
): Promise<FetchedAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const cancelTimer = clock.after(timeoutMs, () => {
    timedOut = true;
    controller.abort();
  });
  const onAbort = () => controller.abort();
  if (signal?.aborted) controller.abort();
  signal?.addEventListener('abort', onAbort);
  try {
    // A request already made leaves at once, within this call.
    const request = init instanceof Promise ? await unlessAborted(init, controller.signal) : init;
    const response = await fetch(url, { ...request, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, contentType: response.headers.get('content-type') ?? '', text };
  } catch (error) {
    if (controller.signal.aborted) throw new RequestCancelled(timedOut, timeoutMs);
    throw error;
  } finally {
    cancelTimer();
    signal?.removeEventListener('abort', onAbort);
  }
}
