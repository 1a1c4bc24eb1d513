import { clock } from '../../lib/clock.ts';
import { unlessAborted } from '../../lib/unless_aborted.ts';
import { REQUEST_TIMEOUT_MS, RequestCancelled, type FetchedAnswer } from './bounded_fetch.ts';

declare global {
  interface Window {
    /** The bootstrap page's answer, asked for by the page's inline script; null when it failed. */
    __zelboraBootstrap?: Promise<FetchedAnswer | null>;
  }
}

/**
 * The answer the page's own markup asked for before the bundle ran, taken once: a later run (a
 * Retry) asks afresh. Undefined when there is none (Android, the dev server's tests); the wait for
 * it is held to the request time-out like any request.
 */
export function takeEarlyBootstrap(
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<FetchedAnswer | null> | undefined {
  if (typeof window === 'undefined') return undefined;
  const early = window.__zelboraBootstrap;
  if (early === undefined) return undefined;
  delete window.__zelboraBootstrap;
  const controller = new AbortController();
  const cancel = clock.after(timeoutMs, () => controller.abort());
  return unlessAborted(early, controller.signal, () => new RequestCancelled(true, timeoutMs)).finally(cancel);
}
