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
   * each failure, with pauses, until an answer or a push comes. A new catch-up ends the one
   * under way.
   */
  catchUp(): void;
  /** No catch-up is under way: the records are as new as an answer or a push made them. */
  readonly caughtUp: boolean;
  /** Ends the requests and pauses under way; nothing is delivered after this. */
  stop(): void;
}

/**
 * A channel's records and the REST record asked at each of its connections, delivered in the
 * order they count: a push that arrives after a request was sent outranks its answer. One
 * request at a time: `onCaughtUp` is told when a catch-up ends with an answer or a push.
 */
export function catchUpFeed<T>(
  deliver: (record: T) => void,
  ask: (options: RequestOptions) => Promise<ResponseModel<T>>,
  onCaughtUp: () => void = () => undefined,
): CatchUp<T> {
  let stopped = false;
  /** The catch-up under way: its request, or its pause before the next one. */
  let underWay: { end: () => void } | null = null;

  const end = () => {
    underWay?.end();
    underWay = null;
  };
  const caughtUp = () => {
    end();
    onCaughtUp();
  };

  function attempt(failures: number): void {
    const controller = new AbortController();
    let cancelPause = () => {};
    const mine = {
      end: () => {
        controller.abort();
        cancelPause();
      },
    };
    underWay = mine;
    ask({ signal: controller.signal })
      .catch((error: unknown) => {
        Logger.error('a catch-up request failed', error);
        return null;
      })
      .then((response) => {
        if (stopped || underWay !== mine) return;
        if (!response?.status) {
          const pause = CATCH_UP_RETRY_MS[Math.min(failures, CATCH_UP_RETRY_MS.length - 1)];
          cancelPause = clock.after(pause, () => attempt(failures + 1));
          return;
        }
        deliver(response.data);
        caughtUp();
      })
      .catch((error: unknown) => Logger.error('a catch-up answer was not taken', error));
  }

  return {
    pushed(record) {
      if (stopped) return;
      deliver(record);
      if (underWay) caughtUp();
    },

    catchUp() {
      if (stopped) return;
      end();
      attempt(0);
    },

    get caughtUp() {
      return underWay === null;
    },

    stop() {
      stopped = true;
      end();
    },
  };
}
