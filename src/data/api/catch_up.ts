import { scheduledPause } from '../../lib/backoff.ts';
import { clock } from '../../lib/clock.ts';
import { Logger } from '../../lib/logger.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import type { ResponseModel } from '../network/response_model.ts';

/** The pauses before asking again after a catch-up that got no answer: growing, up to the last. */
export const CATCH_UP_RETRY_MS = [1000, 2000, 4000, 8000, 15_000] as const;

export interface CatchUp<T> {
  /** A record pushed on the channel. */
  pushed(record: T): void;
  /**
   * Asks the REST record for a connection that may have missed pushes, and asks again after
   * each failure, with pauses, until an answer or a push comes. A new catch-up takes the place
   * of the one under way, whose answer no longer counts.
   */
  catchUp(): void;
  /** No catch-up is under way: the records are as new as an answer or a push made them. */
  readonly caughtUp: boolean;
  /** Ends the requests and pauses under way; nothing is delivered after this. */
  stop(): void;
}

/**
 * A channel's records and the REST record asked at each of its connections, delivered in the
 * order they count: a push that arrives after a request was sent outranks its answer, and so
 * does the answer of a later catch-up. `onCaughtUp` is told when a catch-up ends with an answer
 * or a push.
 */
export function catchUpFeed<T>(
  deliver: (record: T) => void,
  ask: (options: RequestOptions) => Promise<ResponseModel<T>>,
  onCaughtUp: () => void = () => undefined,
): CatchUp<T> {
  let stopped = false;
  /** The catch-up under way, and its pause before asking again. */
  let underWay: { cancelPause: () => void } | null = null;
  const requests = new Set<AbortController>();

  const end = () => {
    underWay?.cancelPause();
    underWay = null;
  };

  function attempt(mine: { cancelPause: () => void }, failures: number): void {
    const controller = new AbortController();
    requests.add(controller);
    ask({ signal: controller.signal })
      .catch((error: unknown) => {
        Logger.error('a catch-up request failed', error);
        return null;
      })
      .then((response) => {
        if (stopped || underWay !== mine) return;
        if (!response?.status) {
          const pause = scheduledPause(CATCH_UP_RETRY_MS, failures);
          mine.cancelPause = clock.after(pause, () => attempt(mine, failures + 1));
          return;
        }
        end();
        deliver(response.data);
        onCaughtUp();
      })
      .catch((error: unknown) => Logger.error('a catch-up answer was not taken', error))
      .finally(() => requests.delete(controller));
  }

  return {
    pushed(record) {
      if (stopped) return;
      const wasUnderWay = underWay !== null;
      end();
      deliver(record);
      if (wasUnderWay) onCaughtUp();
    },

    catchUp() {
      if (stopped) return;
      end();
      const mine = { cancelPause: () => {} };
      underWay = mine;
      attempt(mine, 0);
    },

    get caughtUp() {
      return underWay === null;
    },

    stop() {
      stopped = true;
      end();
      for (const controller of requests) controller.abort();
      requests.clear();
    },
  };
}
