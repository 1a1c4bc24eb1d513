/*
 * Drives the token bucket with a hand-set clock, so refills are exact and need no waiting.
 */
import { describe, expect, it } from 'vitest';
import { createAllowance } from './rate_limit.ts';

describe('a chat allowance', () => {
  it('lets a burst through, then as many as the rate earns back, never more than a burst', () => {
    let time = 0;
    const allowance = createAllowance({ burst: 3, perSecond: 2 }, () => time);
    const takes = (n: number) => Array.from({ length: n }, () => allowance.take());
    expect(takes(4)).toEqual([true, true, true, false]);
    time += 499;
    // 499 ms at two a second earn 0.998 of a token; a take needs a whole one.
    expect(takes(1)).toEqual([false]);
    time += 1;
    expect(takes(2)).toEqual([true, false]);
    // A long quiet spell fills the bucket only up to the burst.
    time += 60_000;
    expect(takes(4)).toEqual([true, true, true, false]);
  });
});
