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
    // 23:59 in Myanmar.
    vi.useFakeTimers({ now: new Date('2024-01-05T17:29:00Z') });
    expect(isTaiwanToday({ date })).toBe(expected);
  });

  it('asks by the day in Myanmar, wherever the phone is', () => {
    // 00:30 on the 31st in Myanmar, still the 30th in UTC and to the west of it.
    vi.useFakeTimers({ now: new Date('2024-12-30T18:00:00Z') });
    expect(taiwanToday()).toBe('2024-12-31');
    expect(isTaiwanToday({ date: '2024-12-30' })).toBe(false);
  });
});
