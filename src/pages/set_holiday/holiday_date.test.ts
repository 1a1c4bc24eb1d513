/*
 * Pins down that holidayTitle keeps the written calendar day under three time zones, follows the
 * locale, and hands back text that is no calendar day.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holidayTitle } from './holiday_date.ts';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('holiday date', () => {
  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
    'keeps the calendar day as written, in %s too',
    (tz) => {
      process.env.TZ = tz;
      expect(holidayTitle('2024-04-17T00:00:00.000Z', 'en-US')).toBe('Wed, 4/17/2024');
      // This is 17:29:59 UTC, already 2 May in Kiritimati, yet the written 1 May must stay.
      expect(holidayTitle('2024-05-01T23:59:59.000+06:30', 'en-US')).toBe('Wed, 5/1/2024');
    },
  );

  it("writes the date in the device's format", () => {
    expect(holidayTitle('2024-04-17T00:00:00.000Z', 'en-GB')).toBe('Wed, 17/04/2024');
  });

  it.each([
    [undefined, ''],
    ['soon', 'soon'],
    ['2024-02-30T00:00:00Z', '2024-02-30'],
  ])('shows %j, which is no calendar day, as %j', (date, shown) => {
    // Date.UTC would roll 30 February 2024 over to 1 March; the month then differs, so the text
    // comes back.
    expect(holidayTitle(date, 'en-US')).toBe(shown);
  });
});
