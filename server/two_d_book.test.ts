// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDay } from './data/calendar.ts';
import { STANDING_DESC } from './data/two_d.ts';
import { RUNNING_DESC } from './live_draw.ts';
import type { TwoD } from './records.ts';
import { WEDNESDAY } from './test_support.ts';
import { createTwoDBook, type TwoDBook } from './two_d_book.ts';

/**
 * The day WEDNESDAY falls on. Months count from 1 here, but from 0 in the Date constructor.
 */
const TODAY = makeDay(2025, 4, 16);
/**
 * Two decimals are required, with thousands grouped properly or not at all: 1,234.56 and 1234.56
 * match, 1,23.45 and 12.5 do not.
 */
const FIGURE = /^\d{1,3}(,\d{3})*\.\d{2}$|^\d+\.\d{2}$/;

describe("today's live draw", () => {
  let pushed: TwoD[];
  let book: TwoDBook;
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock must be set before the book is made, because createTwoDBook starts today's draw at
    // once.
    vi.setSystemTime(WEDNESDAY);
    pushed = [];
    book = createTwoDBook({
      now: () => new Date(),
      drawSeconds: 5,
      tickMs: 1000,
      push: (record) => pushed.push(record),
      onError: (error) => {
        throw error;
      },
    });
  });
  afterEach(() => {
    book.stop();
    vi.useRealTimers();
  });

  it('moves the evening SET and VALUE every tick, then lets the result stand with a final push', () => {
    const start = book.recordOf(TODAY);
    expect(start).toMatchObject({ is_running: true, current_state: 'round_2', update_desc: RUNNING_DESC });

    // Five seconds of draw at one tick a second: four running records here, and the standing one
    // on the fifth tick.
    vi.advanceTimersByTime(4000);
    expect(pushed).toHaveLength(4);
    expect(pushed.every((r) => r.is_running)).toBe(true);
    // A set drops repeats, so a size of 4 means no two ticks gave the same pair of figures.
    expect(new Set(pushed.map((r) => r.round_2.set + r.round_2.value)).size).toBe(4);
    expect(pushed.every((r) => FIGURE.test(r.round_2.set) && FIGURE.test(r.round_2.value))).toBe(true);
    expect(new Set(pushed.map((r) => JSON.stringify(r.round_1)))).toEqual(
      new Set([JSON.stringify(start?.round_1)]),
    );

    vi.advanceTimersByTime(1000);
    const final = pushed.at(-1);
    expect(final).toMatchObject({ is_running: false, is_confirm_time: true, update_desc: STANDING_DESC });
    expect(book.recordOf(TODAY)).toEqual(final);
    expect(book.latest()).toEqual(final);

    // Without demoStandSeconds no further draw is scheduled, so the count stays at 4 + 1 = 5.
    vi.advanceTimersByTime(10_000);
    expect(pushed).toHaveLength(5);
  });

  it('stops when a record is pushed by hand; an object becomes the latest record, anything else does not', () => {
    vi.advanceTimersByTime(1000);
    // The string halts the draw but is not kept, so latest() still gives the live record from the
    // first tick.
    book.takePushed('not a record');
    expect(book.latest()).toEqual(pushed[0]);
    book.takePushed({ date: '16/04/2025', __v: '3' });
    vi.advanceTimersByTime(10_000);
    expect(pushed).toHaveLength(1);
    expect(book.latest()).toEqual({ date: '16/04/2025', __v: '3' });
    // The pushed object changes only latest(); recordOf keeps answering with the halted draw's
    // record.
    expect(book.recordOf(TODAY)).toEqual(pushed[0]);
  });

  it('starts afresh on restart', () => {
    book.takePushed({ any: 'thing' });
    book.restart();
    expect(book.latest()).toMatchObject({ date: '16/04/2025', is_running: true });
    vi.advanceTimersByTime(5000);
    expect(pushed.at(-1)?.is_running).toBe(false);
  });
});
