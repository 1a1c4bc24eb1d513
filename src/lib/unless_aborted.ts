/**
 * Settles as `value` does, or fails with `reason()` once `signal` aborts, whichever comes first:
 * for a promise that takes no signal of its own (a store's read, a stream's next chunk).
 */
export function unlessAborted<T>(
  value: Promise<T>,
  signal: AbortSignal,
  reason: () => Error = () => new Error('aborted'),
): Promise<T> {
  return new Promise((resolve, reject) => {
    const onAbort = () => {
      reject(reason());
    };
    if (signal.aborted) {
      onAbort();
      return;
    }
    signal.addEventListener('abort', onAbort, { once: true });
    value.then(resolve, reject).finally(() => {
      signal.removeEventListener('abort', onAbort);
    });
  });
}
