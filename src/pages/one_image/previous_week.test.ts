/*
 * Checks which days count as the previous week, how holidays and results land in its cells, and
 * the order of the 3D months. The clock is passed in as a fixed local date in March 2024, so the
 * outcome does not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { TwoDModel } from '../../data/models/two_d_model.ts';
import { attachRecords } from '../../widgets/day_cells.ts';
import { calcDate, newestFirst } from './previous_week.ts';

/**
 * A cell's date is just the two-digit day of the month.
 */
const days = (week: ReturnType<typeof calcDate>) => week.cells.map((c) => c.date);

describe('the previous week', () => {
  // 4–8 March 2024 is a Monday to Friday; 26 February – 1 March the week before.
  it.each([
    ['Monday', new Date(2024, 2, 11, 9, 0), '04/03/2024', '08/03/2024'],
    ['Tuesday', new Date(2024, 2, 12, 0, 0), '04/03/2024', '08/03/2024'],
    ['Wednesday', new Date(2024, 2, 13, 12, 0), '04/03/2024', '08/03/2024'],
    ['Thursday', new Date(2024, 2, 14, 18, 30), '04/03/2024', '08/03/2024'],
    ['Friday', new Date(2024, 2, 15, 16, 30), '04/03/2024', '08/03/2024'],
    ['Saturday', new Date(2024, 2, 16, 8, 0), '04/03/2024', '08/03/2024'],
    ['Sunday', new Date(2024, 2, 17, 23, 59), '04/03/2024', '08/03/2024'],
    ['Monday after', new Date(2024, 2, 18, 0, 1), '11/03/2024', '15/03/2024'],
    ['Sunday, across a month end', new Date(2024, 2, 10, 10, 0), '26/02/2024', '01/03/2024'],
  ])('opened on a %s, it is Monday to Friday of the week before', (_, now, first, last) => {
    // On Sunday the 17th the weekday is 7, so the end is the 10th and the start the 4th. A minute
    // into Monday the 18th the weekday is 1, the end moves to the 17th and the start to the 11th.
    const week = calcDate(now, []);
    expect(week.dates).toHaveLength(5);
    expect(week.dates[0]).toBe(first);
    expect(week.dates[4]).toBe(last);
    expect(days(week)).toEqual(week.dates.map((d) => d.slice(0, 2)));
    expect(week.cells.every((c) => !c.isOff)).toBe(true);
  });

  it('marks a holiday Friday closed and does not ask for it', () => {
    // Only 8 March lies in the week shown. The holiday on the 11th belongs to the next week, and
    // the entry without a date must be harmless.
    const week = calcDate(new Date(2024, 2, 13, 12, 0), [
      { date: '2024-03-08T00:00:00.000Z' },
      { date: '2024-03-11T00:00:00.000Z' },
      {},
    ]);
    expect(week.dates).toEqual(['04/03/2024', '05/03/2024', '06/03/2024', '07/03/2024']);
    expect(week.cells.map((c) => c.isOff)).toEqual([false, false, false, false, true]);
  });

  it('puts each result in the cell of its day and drops a result of another day', () => {
    const { cells } = calcDate(new Date(2024, 2, 13, 12, 0), []);
    const result = (date?: string): TwoDModel => ({ date, round_1: { set: '1,234.56', value: '12,345.67' } });
    // Only 07/03 matches a cell, the fourth. A date from another week and a missing date match
    // none.
    const filled = attachRecords(cells, [result('07/03/2024'), result('21/03/2024'), result()]);
    expect(filled.map((c) => c.twoD?.date)).toEqual([
      undefined,
      undefined,
      undefined,
      '07/03/2024',
      undefined,
    ]);
    // The results go into new cells; the ones passed in stay unfilled.
    expect(cells.every((c) => c.twoD === undefined)).toBe(true);
  });

  it('shows the newest of the 3D months first', () => {
    // The list is reversed, not sorted by month number, so it must arrive oldest first. That keeps
    // a run such as 11, 12, 1 correct across a year end.
    expect(newestFirst([{ month: 1 }, { month: 2 }, { month: 3 }]).map((m) => m.month)).toEqual([3, 2, 1]);
  });
});
