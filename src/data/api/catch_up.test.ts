/*
 * Drives catchUpFeed by hand to check which records reach the page when pushes, REST answers and a
 * stop interleave. Each test builds its own feed, whose requests stay pending until answer()
 * settles one by number, so answers can arrive late or out of order. The list of delivered records
 * is then compared, order included.
 */
import { describe, expect, it } from 'vitest';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import { failure, type ResponseModel } from '../network/response_model.ts';
import { catchUpFeed } from './catch_up.ts';

/** A feed whose requests wait until the test answers them, each by its number (from 1). */
function feed() {
  const delivered: string[] = [];
  const waiting: Array<{ answer: (r: ResponseModel<string>) => void; signal?: AbortSignal }> = [];
  // The request's abort signal is kept beside its resolver, so a test can see whether stop()
  // reached a request still under way.
  const ask = (options: RequestOptions) =>
    new Promise<ResponseModel<string>>((answer) => waiting.push({ answer, signal: options.signal }));
  const records = catchUpFeed((record: string) => delivered.push(record), ask);
  const answer = async (request: number, response: ResponseModel<string>) => {
    waiting[request - 1].answer(response);
    // The feed takes an answer in a promise callback, after answer() has resolved it. A zero
    // timeout runs once those callbacks are done, so assertions placed after the await see the
    // outcome.
    await new Promise((taken) => setTimeout(taken));
  };
  return { records, delivered, waiting, answer };
}

const ok = (data: string): ResponseModel<string> => ({ status: true, msg: 'Success', data });

describe('catching a channel up', () => {
  it('takes the answer of a connection that saw no push meanwhile, once per connection', async () => {
    const { records, delivered, waiting, answer } = feed();
    records.catchUp();
    records.catchUp();
    expect(waiting).toHaveLength(2);
    await answer(1, ok('first'));
    await answer(2, ok('second'));
    expect(delivered).toEqual(['first', 'second']);
  });

  it('lets a push after the request outrank its answer, and a push before it be outranked', async () => {
    const { records, delivered, answer } = feed();
    records.pushed('pushed before');
    records.catchUp();
    await answer(1, ok('answer 1'));
    records.catchUp();
    records.pushed('pushed after');
    // Request 2 went out with the push count at 1 and the later push made it 2, so this answer is
    // dropped. Request 1 found the count at 1 both times and was delivered.
    await answer(2, ok('answer 2'));
    expect(delivered).toEqual(['pushed before', 'answer 1', 'pushed after']);
  });

  it('keeps a later request’s answer over an earlier one that arrives after it', async () => {
    const { records, delivered, answer } = feed();
    records.catchUp();
    records.catchUp();
    await answer(2, ok('newer'));
    // Taking request 2 set the newest taken number to 2, and 1 is below it.
    await answer(1, ok('older'));
    expect(delivered).toEqual(['newer']);
  });

  it('changes nothing on a failed answer, and after stop ends what is under way', async () => {
    const { records, delivered, waiting, answer } = feed();
    records.catchUp();
    await answer(1, failure('Error -> 500'));
    records.catchUp();
    records.stop();
    expect(waiting[1].signal?.aborted).toBe(true);
    await answer(2, ok('late'));
    records.pushed('late push');
    records.catchUp();
    expect(delivered).toEqual([]);
    expect(waiting).toHaveLength(2);
  });
});
