/*
 * Turns small hand-made month lists into cards and compares them with the expected twelve names
 * and numbers. The cases are an empty list, then one with a repeated month, month numbers outside
 * the year and entries that lack a field.
 */
import { describe, expect, it } from 'vitest';
import { Reusable } from '../../utils/reusable.ts';
import { monthCards } from './month_cards.ts';

const draws = (...nums: string[]) => nums.map((num) => ({ num }));

describe('3D month cards', () => {
  it('gives the twelve names with no numbers for a year without months', () => {
    expect(monthCards([])).toEqual(Reusable.months.map((name) => ({ name, nums: [] })));
  });

  it("shows each month's first entry in order, and never an entry for month 0 or 13", () => {
    const cards = monthCards([
      { month: 0, result: draws('000') },
      { month: 3, result: draws('123', '456') },
      { month: 13, result: draws('999') },
      { month: 3, result: draws('777') },
      { month: 12, result: [{}, { num: '321' }] },
      { month: 5 },
      { result: draws('888') },
    ]);
    // March keeps 123 and 456 because the lookup stops at its first match, so 777 is lost. The
    // draw without a num adds nothing to December.
    const withNums = cards.filter((c) => c.nums.length > 0);
    expect(withNums).toEqual([
      { name: 'Mar', nums: ['123', '456'] },
      { name: 'Dec', nums: ['321'] },
    ]);
  });
});
