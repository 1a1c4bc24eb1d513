// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDay } from './data/calendar.ts';
import type { Taiwan2d, TwoD } from './records.ts';
import { createTaiwanFeed, type TaiwanFeed } from './taiwan_feed.ts';
import { WEDNESDAY } from './test_support.ts';
import { createTwoDBook, type TwoDBook } from './two_d_book.ts';
import { nth } from '../src/testing/nth.ts';

/**
 * Throwing instead of recording makes an error reported through `onError` surface in the test that
 * advanced the timers. Passed as `push`, it fails on a push that should not happen.
 */
const fail = (error: unknown) => {
  throw error;
};

// Fake timers replace Date as well, so the `now` callbacks move with advanceTimersByTime. They
// must be in place before a book or feed sets its own timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the demo draw', () => {
  let pushed: TwoD[];
  let book: TwoDBook;
  afterEach(() => book.stop());

  it('runs, stands, and runs again round after round, on a Saturday too, with "/2d/latest" the pushed record', () => {
    // Date counts months from 0 and makeDay from 1, so 3 here and 4 below both mean April.
    const saturday = new Date(2025, 3, 19, 10, 0);
    vi.setSystemTime(saturday);
    pushed = [];
    book = createTwoDBook({
      now: () => new Date(),
      drawSeconds: 2,
      tickMs: 1000,
      push: (record) => pushed.push(record),
      onError: fail,
      demoStandSeconds: 3,
    });
    const running = (): unknown => (book.latest() as TwoD).is_running;
    expect(book.latest()).toMatchObject({ date: '19/04/2025', is_running: true });

    // Two seconds at one tick per second make two ticks, then the result stands for 3000 ms: still
    // standing at 2999, running again one millisecond later.
    vi.advanceTimersByTime(2000);
    expect(running()).toBe(false);
    vi.advanceTimersByTime(2999);
    expect(running()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(running()).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(running()).toBe(false);

    // The first round pushes its two ticks (running, then standing). The third record marks the
    // start of the second round, followed by that round's two ticks.
    expect(pushed.map((r) => r.is_running)).toEqual([true, false, true, true, false]);
    expect(book.latest()).toEqual(pushed.at(-1));
    expect(book.recordOf(makeDay(2025, 4, 19))).toEqual(pushed.at(-1));
    // Indexes 1 and 4 are the standing records of the two rounds; they differ because the round
    // number is part of the random seed.
    expect(nth(pushed, 4).round_2).not.toEqual(nth(pushed, 1).round_2);
  });
});

describe("the demo's Taiwan result", () => {
  let feed: TaiwanFeed;
  afterEach(() => feed.stop());

  it("is out from the start, today's on the first page too, and changes with a push now and then", () => {
    vi.setSystemTime(WEDNESDAY);
    const today = makeDay(2025, 4, 16);
    expect(createTaiwanFeed({ now: () => new Date(), push: fail, onError: fail }).byDate(today)).toBeNull();

    const pushed: Taiwan2d[] = [];
    feed = createTaiwanFeed({
      now: () => new Date(),
      demoChangeMs: 1000,
      push: (record) => pushed.push(record),
      onError: fail,
    });
    expect(feed.byDate(today)).toMatchObject({ date: '2025-04-16' });
    expect(feed.page(1)[0]).toEqual(feed.byDate(today));
    expect(nth(feed.page(1), 1).date).toBe('2025-04-15');

    vi.advanceTimersByTime(3000);
    expect(pushed).toHaveLength(3);
    expect(pushed.every((r) => r.date === '2025-04-16' && /^\d{2}$/.test(r.num))).toBe(true);
    // Two draws of two digits may coincide, so the three numbers need not all differ.
    expect(new Set(pushed.map((r) => r.num)).size).toBeGreaterThan(1);
    expect(feed.byDate(today)).toEqual(pushed[2]);
    expect(feed.page(1)[0]).toEqual(pushed[2]);
  });
});
