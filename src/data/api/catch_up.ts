import { Logger } from '../../lib/logger.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import type { ResponseModel } from '../network/response_model.ts';

export interface CatchUp<T> {
  /** A record pushed on the channel. */
  pushed(record: T): void;
  /** Asks the REST record once, for a connection that may have missed pushes. */
  catchUp(): void;
  /** Ends the requests under way; nothing is delivered after this. */
  stop(): void;
}

/**
 * A channel's records and the REST record asked at each of its connections, delivered in the
 * order they count: a push that arrives after a request was sent outranks its answer, and so does
 * the answer of a later request. A failed answer changes nothing.
 */
export function catchUpFeed<T>(
  deliver: (record: T) => void,
  ask: (options: RequestOptions) => Promise<ResponseModel<T>>,
): CatchUp<T> {
  let pushes = 0;
  let requests = 0;
  let newestTaken = 0;
  let stopped = false;
  const underWay = new Set<AbortController>();

  return {
    pushed(record) {
      if (stopped) return;
      pushes += 1;
      deliver(record);
    },

    catchUp() {
      if (stopped) return;
      const request = ++requests;
      const pushesBefore = pushes;
      const controller = new AbortController();
      underWay.add(controller);
      ask({ signal: controller.signal })
        .then((response) => {
          if (stopped || !response.status) return;
          if (pushes !== pushesBefore || request < newestTaken) return;
          newestTaken = request;
          deliver(response.data);
        })
        .catch((error: unknown) => Logger.error('a catch-up answer was not taken', error))
        .finally(() => underWay.delete(controller));
    },

    stop() {
      stopped = true;
      for (const controller of underWay) controller.abort();
      underWay.clear();
    },
  };
}
