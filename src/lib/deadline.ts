import { clock } from './clock.ts';

/** A moment after which nobody waits any more. */
export interface Deadline {
  /** Aborts when the moment comes. */
  readonly signal: AbortSignal;
  /** Milliseconds left until then, 0 once it has passed. */
  left(): number;
  /** Stops its timer, for work that ended in time. */
  cancel(): void;
}

export class DeadlinePassed extends Error {
  constructor() {
    super('the deadline passed');
  }
}

export function deadlineIn(ms: number): Deadline {
  const endsAt = clock.now().getTime() + ms;
  const controller = new AbortController();
  const cancel = clock.after(ms, () => controller.abort(new DeadlinePassed()));
  return {
    signal: controller.signal,
    left: () => Math.max(0, endsAt - clock.now().getTime()),
    cancel,
  };
}

/** What `work` gives, unless `signal` aborts first: then it fails with `DeadlinePassed`. */
export function beforeAbort<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(new DeadlinePassed());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new DeadlinePassed());
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}
