/** How long `afterPaint` waits for a frame that does not come. */
export const PAINT_WAIT_MS = 1000;

/**
 * The one source of time for everything that waits (blink, toasts, delays, reconnection
 * pauses, frames). Looked up on every call, so fake timers in tests drive all of it.
 */
export const clock = {
  now(): Date {
    return new Date();
  },
  after(ms: number, fn: () => void): () => void {
    const id = globalThis.setTimeout(fn, ms);
    return () => globalThis.clearTimeout(id);
  },
  every(ms: number, fn: () => void): () => void {
    const id = globalThis.setInterval(fn, ms);
    return () => globalThis.clearInterval(id);
  },
  /** Waits `ms`, or less when `signal` aborts first. */
  delay(ms: number, signal?: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const stop = () => {
        globalThis.clearTimeout(id);
        resolve();
      };
      const id = globalThis.setTimeout(() => {
        signal?.removeEventListener('abort', stop);
        resolve();
      }, ms);
      signal?.addEventListener('abort', stop, { once: true });
    });
  },
  /** Runs `fn` at the start of the next frame, before that frame is drawn. */
  nextFrame(fn: () => void): () => void {
    const id = globalThis.requestAnimationFrame(() => fn());
    return () => globalThis.cancelAnimationFrame(id);
  },
  /**
   * Runs `fn` once the next frame has been drawn, for work that must not hold up what is about
   * to be shown. A page that draws no frames (hidden) still runs it, after `PAINT_WAIT_MS`.
   */
  afterPaint(fn: () => void): () => void {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      cancel();
      fn();
    };
    let cancelTask = () => {};
    const cancelFrame = clock.nextFrame(() => {
      cancelTask = clock.after(0, run);
    });
    const cancelWait = clock.after(PAINT_WAIT_MS, run);
    const cancel = () => {
      done = true;
      cancelFrame();
      cancelTask();
      cancelWait();
    };
    return cancel;
  },
};
