/*
 * Checks the cell list and the month arithmetic behind the 2D calendar against real dates. The
 * first group covers the blanks, the weekdays, the closed days and the joining of records to
 * cells. The second group moves dates between months, mostly where the day or the year has to
 * change.
 */
import { describe, expect, it } from 'vitest';
import type { TwoDModel } from '../../data/models/two_d_model.ts';
import { attachRecords } from '../../widgets/day_cells.ts';
import { calcDays, monthTitle, shiftMonth, withMonth } from './month_grid.ts';

/**
 * Passes an empty holiday list, since the tests that use it look at the day texts alone.
 */
const dates = (year: number, month: number) => calcDays(year, month, []).map((c) => c.date);

const record = (date: string, set = '1,234.56'): TwoDModel => ({ date, round_1: { set, value: '10.00' } });

describe('month grid', () => {
  it.each([
    ['Monday', 2024, 1, 0, '01'],
    ['Tuesday', 2024, 10, 1, '01'],
    ['Wednesday', 2024, 5, 2, '01'],
    ['Thursday', 2024, 2, 3, '01'],
    ['Friday', 2024, 3, 4, '01'],
    ['Saturday', 2024, 6, 0, '03'],
    ['Sunday', 2024, 9, 0, '02'],
  ])('a month whose 1st is a %s (%i-%i) opens with %i blanks', (_, year, month, blanks, first) => {
    // October 2024 starts on a Tuesday, so one blank comes before 01. June 2024 starts on a
    // Saturday, so there is no blank and the first cell is Monday 03.
    const cells = dates(year, month);
    expect(cells.slice(0, blanks)).toEqual(Array(blanks).fill('--'));
    expect(cells[blanks]).toBe(first);
  });

  it('has the weekdays only, in order, with no gap between weeks', () => {
    // March 2024 starts on a Friday, so four blanks are removed here; 31 days less 10 weekend days
    // leaves 21 cells.
    const cells = dates(2024, 3).filter((d) => d !== '--');
    const weekends = ['02', '03', '09', '10', '16', '17', '23', '24', '30', '31'];
    const weekdays = Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0')).filter(
      (d) => !weekends.includes(d),
    );
    expect(cells).toEqual(weekdays);
  });

  it('closes the days of the holiday list by the date before "T", whatever the time', () => {
    // Midnight UTC on the 5th is still the 4th in zones west of Greenwich, so reading the day from
    // a local Date could close the wrong cell. The entry without a date closes nothing.
    const sets = [{ date: '2024-03-05T00:00:00.000Z' }, { date: '2024-03-08T17:30:00.000+06:30' }, {}];
    const closed = calcDays(2024, 3, sets).filter((c) => c.isOff);
    expect(closed.map((c) => c.date)).toEqual(['05', '08']);
    // The key of a closed day includes its year, so the 2024 list leaves March 2025 open.
    expect(calcDays(2025, 3, sets).some((c) => c.isOff)).toBe(false);
  });

  it('attaches records by day: a later one wins, a weekend one is dropped, a holiday keeps its record', () => {
    const cells = calcDays(2024, 3, [{ date: '2024-03-05T00:00:00.000Z' }]);
    // Kept in a variable so that toBe below can check for this very object, not just an equal one.
    const later = record('06/03/2024', '1,111.11');
    const days = attachRecords(cells, [
      record('05/03/2024'),
      record('06/03/2024'),
      later,
      record('02/03/2024'),
      {},
    ]);
    const byDay = (d: string) => days.find((c) => c.date === d);
    expect(byDay('05')).toMatchObject({ isOff: true, twoD: record('05/03/2024') });
    expect(byDay('06')?.twoD).toBe(later);
    // Five records go in and two cells get one: the 5th, and the 6th with its later record. 2
    // March is a Saturday and has no cell, and the empty record has no date.
    expect(days.filter((c) => c.twoD)).toHaveLength(2);
    expect(days.filter((c) => c.date === '--').every((c) => !c.twoD)).toBe(true);
  });

  it('titles the month with its short name and year', () => {
    expect(monthTitle({ year: 2024, month: 3 })).toBe('Mar, 2024');
  });
});

describe('changing the month', () => {
  const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

  // Setting only the month on 31 January 2024 would overflow to 2 March, so the day has to be cut
  // to 29. For 15 December 2024 the month index is 2024 * 12 + 11 + 1 = 24300, which divides into
  // year 2025 and month 1.
  it.each([
    ['31 Jan 2024 → Feb', new Date(2024, 0, 31), 1, [2024, 2, 29]],
    ['31 Jan 2023 → Feb', new Date(2023, 0, 31), 1, [2023, 2, 28]],
    ['31 Mar 2024 ← Feb', new Date(2024, 2, 31), -1, [2024, 2, 29]],
    ['15 Dec 2024 → Jan', new Date(2024, 11, 15), 1, [2025, 1, 15]],
    ['15 Jan 2025 ← Dec', new Date(2025, 0, 15), -1, [2024, 12, 15]],
  ])('%s', (_, from, by, expected) => {
    expect(ymd(shiftMonth(from, by))).toEqual(expected);
  });

  it('keeps the day for a picked month only where the month has it', () => {
    expect(ymd(withMonth(new Date(2024, 9, 31), 2022, 2))).toEqual([2022, 2, 28]);
    expect(ymd(withMonth(new Date(2024, 9, 12), 2022, 3))).toEqual([2022, 3, 12]);
  });
});
