/*
 * Plays a channel's connection by hand: the tests call `catchUp` and `pushed`, answer the requests
 * in an order they choose, and compare what was delivered. Requests are numbered by the calls of
 * `ask`, retries included. The clock is fake, so a pause before a retry passes only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import { failure, type ResponseModel } from '../network/response_model.ts';
import { CATCH_UP_RETRY_MS, catchUpFeed } from './catch_up.ts';
import { nth } from '../../testing/nth.ts';

/** A feed whose requests wait until the test answers them, each by its number (from 1). */
function feed() {
  const delivered: string[] = [];
  const waiting: Array<{ answer: (r: ResponseModel<string>) => void; signal?: AbortSignal }> = [];
  let caughtUp = 0;
  // The resolver is stored instead of called, so a request stays open until `answer` names it; the
  // signal is kept to show an abort.
  const ask = (options: RequestOptions) =>
    new Promise<ResponseModel<string>>((answer) => waiting.push({ answer, signal: options.signal }));
  const records = catchUpFeed(
    (record: string) => delivered.push(record),
    ask,
    () => (caughtUp += 1),
  );
  const answer = async (request: number, response: ResponseModel<string>) => {
    nth(waiting, request - 1).answer(response);
    // The feed takes an answer in a promise chain, so its delivery or its next pause exists only
    // after the microtasks have run; 0 ms shortens no pause.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { records, delivered, waiting, answer, caughtUp: () => caughtUp };
}

const ok = (data: string): ResponseModel<string> => ({ status: true, msg: 'Success', data });
const down = failure('Error -> 500');

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('catching a channel up', () => {
  it('takes the answer of a connection that saw no push meanwhile, and says it caught up', async () => {
    const { records, delivered, answer, caughtUp } = feed();
    expect(records.caughtUp).toBe(true);
    records.catchUp();
    expect(records.caughtUp).toBe(false);
    await answer(1, ok('first'));
    expect(delivered).toEqual(['first']);
    expect(records.caughtUp).toBe(true);
    expect(caughtUp()).toBe(1);
  });

  it('lets a push after the request outrank its answer, and a push before it be outranked', async () => {
    const { records, delivered, answer, caughtUp } = feed();
    records.pushed('pushed before');
    // `onCaughtUp` marks the end of a catch-up, so a push with none under way does not call it.
    expect(caughtUp()).toBe(0);
    records.catchUp();
    await answer(1, ok('answer 1'));
    records.catchUp();
    records.pushed('pushed after');
    // The push has ended the second catch-up, so answer 2 finds nothing under way and is dropped.
    // The count of 2 below comes from answer 1 and this push.
    expect(records.caughtUp).toBe(true);
    await answer(2, ok('answer 2'));
    expect(delivered).toEqual(['pushed before', 'answer 1', 'pushed after']);
    expect(caughtUp()).toBe(2);
  });

  it('lets a new catch-up take the place of the one under way: only its answer counts', async () => {
    const { records, delivered, answer } = feed();
    records.catchUp();
    // The first request is not aborted, only replaced: its answer still arrives, but belongs to a
    // catch-up that is no longer the one under way.
    records.catchUp();
    await answer(2, ok('newer'));
    await answer(1, ok('older'));
    expect(delivered).toEqual(['newer']);
  });

  it('asks again after each failure, with growing pauses, until an answer comes', async () => {
    const { records, delivered, waiting, answer } = feed();
    records.catchUp();
    // `failed` is the index of the pause. At 0, request 1 fails, 999 ms bring nothing, and the
    // 1000th sends request 2.
    for (const [failed, pause] of CATCH_UP_RETRY_MS.entries()) {
      await answer(failed + 1, down);
      await vi.advanceTimersByTimeAsync(pause - 1);
      expect(waiting).toHaveLength(failed + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(waiting).toHaveLength(failed + 2);
      expect(records.caughtUp).toBe(false);
    }
    // The pauses grow no further.
    const last = nth(CATCH_UP_RETRY_MS, -1);
    // The loop has used each pause once and left request 6 open. Its failure waits the last pause,
    // 15 s, again, and request 7 follows: five pauses plus 2.
    await answer(waiting.length, down);
    await vi.advanceTimersByTimeAsync(last);
    expect(waiting).toHaveLength(CATCH_UP_RETRY_MS.length + 2);
    await answer(waiting.length, ok('at last'));
    expect(delivered).toEqual(['at last']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(waiting).toHaveLength(CATCH_UP_RETRY_MS.length + 2);
  });

  it('stops asking again once a push comes during a pause', async () => {
    const { records, delivered, waiting, answer } = feed();
    records.catchUp();
    await answer(1, down);
    records.pushed('pushed');
    // A minute is longer than the longest pause, so a retry still scheduled would show up as a
    // second request.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(waiting).toHaveLength(1);
    expect(delivered).toEqual(['pushed']);
  });

  it('asks again after a request that threw', async () => {
    const delivered: string[] = [];
    const ask = vi
      .fn<(options: RequestOptions) => Promise<ResponseModel<string>>>()
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValue(ok('after'));
    // `attempt` turns the rejection into null and treats it like a failed answer, so the first
    // pause applies here too.
    catchUpFeed((record: string) => delivered.push(record), ask).catchUp();
    await vi.advanceTimersByTimeAsync(CATCH_UP_RETRY_MS[0]);
    expect(delivered).toEqual(['after']);
  });

  it('after stop ends what is under way and delivers nothing', async () => {
    const { records, delivered, waiting, answer } = feed();
    records.catchUp();
    await answer(1, down);
    // This cancels the pause left by request 1 and sends request 2, so that `stop` meets an open
    // request. `nth` counts from 0, hence the 1 below.
    records.catchUp();
    records.stop();
    expect(nth(waiting, 1).signal?.aborted).toBe(true);
    await answer(2, ok('late'));
    records.pushed('late push');
    records.catchUp();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(delivered).toEqual([]);
    // Still two: the `catchUp` after `stop` asked nothing, just as the late answer and the late
    // push delivered nothing.
    expect(waiting).toHaveLength(2);
  });
});
