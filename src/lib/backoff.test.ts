/*
 * Checks the doubling pause with fixed random values, and the fixed schedule at and beyond both
 * its ends.
 */
import { describe, expect, it } from 'vitest';
import { BACKOFF_CAP_MS, BACKOFF_FIRST_MS, backoffPause, scheduledPause } from './backoff.ts';

describe('the pause before trying again', () => {
  it('doubles from the first pause up to the cap', () => {
    // At 0.5 the spread factor is 0.8 + 0.4 * 0.5 = 1, which leaves the nominal pause; five
    // failures would give 96,000 and are capped at 60,000.
    const middle = () => 0.5;
    expect([0, 1, 2, 3, 4, 5, 6, 40].map((n) => backoffPause(n, middle))).toEqual([
      3000, 6000, 12_000, 24_000, 48_000, 60_000, 60_000, 60_000,
    ]);
  });

  it.each([
    [0, BACKOFF_FIRST_MS * 0.8],
    [0.999_999, BACKOFF_FIRST_MS * 1.2],
  ])('is spread around its length (random %f: %i ms)', (random, pause) => {
    expect(backoffPause(0, () => random)).toBe(Math.round(pause));
    // The spread applies after the cap, so pauses there run from 48,000 to 72,000.
    expect(backoffPause(10, () => random)).toBe(Math.round(BACKOFF_CAP_MS * (pause / BACKOFF_FIRST_MS)));
  });
});

describe('a fixed schedule of pauses', () => {
  it('takes its steps in turn, then holds the last', () => {
    expect([-1, 0, 1, 2, 3, 9].map((failures) => scheduledPause([100, 200, 400], failures))).toEqual([
      100, 100, 200, 400, 400, 400,
    ]);
  });
});
