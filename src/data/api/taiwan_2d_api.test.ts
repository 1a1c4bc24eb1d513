/*
 * Pins the device's date with fake timers and checks that a record counts only on an exact match
 * with the zero-padded local date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isTaiwanToday, taiwanToday } from './taiwan_2d_api.ts';

describe("Taiwan's today", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['today', '2024-01-05', true],
    ['yesterday', '2024-01-04', false],
    ['today without leading zeros', '2024-1-5', false],
    ['no date', undefined, false],
  ])('a record dated %s counts: %s', (_, date, expected) => {
    // Month index 0 is January; at 23:59 local time the day is still the 5th.
    vi.useFakeTimers({ now: new Date(2024, 0, 5, 23, 59) });
    expect(isTaiwanToday({ date })).toBe(expected);
  });

  it('asks by the device’s local date', () => {
    vi.useFakeTimers({ now: new Date(2024, 11, 31, 0, 0) });
    expect(taiwanToday()).toBe('2024-12-31');
  });
});
