import { afterEach, describe, expect, it, vi } from 'vitest';
import { taiwanToday } from './taiwan_2d_api.ts';

describe("Taiwan's today", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    // 23:59 in Myanmar.
    ["just before Myanmar's midnight", '2024-01-05T17:29:00Z', '2024-01-05'],
    // 00:30 on the 31st in Myanmar, still the 30th in UTC and to the west of it.
    ['the day in Myanmar, wherever the phone is', '2024-12-30T18:00:00Z', '2024-12-31'],
  ])('asks by %s', (_, now, expected) => {
    vi.useFakeTimers({ now: new Date(now) });
    expect(taiwanToday()).toBe(expected);
  });
});
