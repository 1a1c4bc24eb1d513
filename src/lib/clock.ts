/**
 * The one source of time for everything that waits (blink, toasts, delays, reconnection
 * pauses). Looked up on every call, so fake timers in tests drive all of it.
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
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => globalThis.setTimeout(resolve, ms));
  },
};
