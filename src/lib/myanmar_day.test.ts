/*
 * Checks the day arithmetic against hand-worked instants and against the runtime's own time-zone
 * data, then the follower that reports each new day. The follower runs on fake timers, so hours
 * pass at once and a case can move the system time apart from the timers. Real timers come back
 * after each case.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DAY_CHECK_MAX_MS, followMyanmarDay, myanmarDay, untilNextMyanmarDay } from './myanmar_day.ts';

describe("Myanmar's day", () => {
  afterEach(() => vi.useRealTimers());

  // With an offset of 6.5 hours, Myanmar's midnight falls at 17:30 UTC: one millisecond before it
  // leaves 1, while midnight itself leaves a full day, not 0.
  it.each([
    ['2024-01-05T17:29:59.999Z', '2024-01-05', 1],
    ['2024-01-05T17:30:00.000Z', '2024-01-06', 24 * 3600 * 1000],
    ['2024-12-31T17:29:00.000Z', '2024-12-31', 60_000],
    ['2024-12-31T17:30:00.000Z', '2025-01-01', 24 * 3600 * 1000],
    ['2024-02-29T00:00:00.000Z', '2024-02-29', 17.5 * 3600 * 1000],
  ])('at %s is %s, with %i ms to the next', (at, day, left) => {
    expect(myanmarDay(new Date(at))).toBe(day);
    expect(untilNextMyanmarDay(new Date(at))).toBe(left);
  });

  it("agrees with the time-zone database's Asia/Yangon on any date since 1946", async () => {
    const zone = new Intl.DateTimeFormat('en-CA', {
      timeZone: 'Asia/Yangon',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    const dates = fc.date({
      min: new Date('1946-01-01T00:00:00Z'),
      max: new Date('2100-12-31T00:00:00Z'),
      noInvalidDate: true,
    });
    await fc.assert(fc.property(dates, (date) => myanmarDay(date) === zone.format(date)));
  });

  it('tells each new day as it begins, from the one clock, and nothing after it is stopped', async () => {
    // 16:00 UTC is 22:30 in Myanmar, so midnight is 90 minutes off: one wait capped at 60 minutes,
    // then one of 30.
    vi.useFakeTimers({ now: new Date('2024-01-05T16:00:00Z') });
    const told: string[] = [];
    const stop = followMyanmarDay('2024-01-05', (day) => told.push(day));
    await vi.advanceTimersByTimeAsync(90 * 60 * 1000 - 1);
    expect(told).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(told).toEqual(['2024-01-06']);
    await vi.advanceTimersByTimeAsync(24 * 3600 * 1000);
    expect(told).toEqual(['2024-01-06', '2024-01-07']);
    stop();
    await vi.advanceTimersByTimeAsync(48 * 3600 * 1000);
    expect(told).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('tells at once a day that began before it started, and never waits longer than its bound', () => {
    vi.useFakeTimers({ now: new Date('2024-01-05T18:00:00Z') });
    const told: string[] = [];
    const stop = followMyanmarDay('2024-01-05', (day) => told.push(day));
    expect(told).toEqual(['2024-01-06']);
    // A timer asleep past midnight (a phone in a pocket) is looked at within the bound.
    vi.setSystemTime(new Date('2024-01-06T17:35:00Z'));
    // Setting the time fires no timer. The first wait was the smaller of 23.5 hours and the
    // one-hour bound, so this advance runs the check.
    vi.advanceTimersByTime(DAY_CHECK_MAX_MS);
    expect(told).toEqual(['2024-01-06', '2024-01-07']);
    stop();
  });
});
