import { clock } from '../lib/clock.ts';
import type { NavigatorState } from '../navigator/navigator_state.ts';

/** How long after the home appears the pages' code starts to come, once the device is idle. */
export const PREFETCH_AFTER_HOME_MS = 1000;

/** Runs `job` when the browser has a quiet moment (soon in any case). */
function whenIdle(job: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(job, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  return clock.after(0, job);
}

/**
 * Starts `prefetch` once, after the home page has been on screen a moment and the device is idle:
 * the first screen's code stays small, and later pages are in before anyone opens them.
 */
export function prefetchOnceHomeIdle(navigator: NavigatorState, prefetch: () => void): () => void {
  let cancel: (() => void) | undefined;
  let stopWatching = () => {};
  const check = () => {
    if (cancel || !navigator.stack.some((entry) => entry.settings.name === '/home')) return;
    stopWatching();
    let cancelIdle: (() => void) | undefined;
    const cancelDelay = clock.after(PREFETCH_AFTER_HOME_MS, () => {
      cancelIdle = whenIdle(prefetch);
    });
    cancel = () => {
      cancelDelay();
      cancelIdle?.();
    };
  };
  stopWatching = navigator.routes.subscribe(check);
  check();
  return () => {
    stopWatching();
    cancel?.();
  };
}
