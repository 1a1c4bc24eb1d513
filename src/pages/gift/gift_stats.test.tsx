/*
 * Follows JSON records through conversion, giftStats and the two widgets, and checks what ends up
 * in the document. The chart cases compare bar heights and printed counts, while the missed-number
 * cases tell the pill from the list. Records with wrongly typed fields must be refused at
 * conversion, before any statistics are made.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { convert } from '../../data/models/field.ts';
import { MissPre15ModelSchema } from '../../data/models/miss_pre_15_model.ts';
import { giftStats, maxValue } from './gift_stats.ts';
import { Chart } from './widgets/chart.tsx';
import { MissedNumbers, NO_MISSED } from './widgets/missed_numbers.tsx';

/** The statistics as the page draws them from the server's JSON. */
function statsOf(json: unknown) {
  const model = convert(MissPre15ModelSchema, json);
  // Conversion reports a bad record as null; throwing here makes a mistaken fixture fail by name
  // instead of inside giftStats.
  if (model === null) throw new Error('the record did not convert');
  return giftStats(model);
}

function renderChart(json: unknown) {
  const { chart } = statsOf(json);
  render(<Chart data={chart} maxValue={maxValue(chart)} />);
  // The count is the element just before its bar, so this lookup depends on the order of the two
  // in Chart. getByTestId throws on a second match, so one chart at a time may be in the document.
  return {
    heights: chart.map((e) => screen.getByTestId(`bar-${e.name}`).style.height),
    counts: chart.map((e) => screen.getByTestId(`bar-${e.name}`).previousElementSibling?.textContent),
  };
}

/**
 * Builds num_0 to num_9, all 0; a case spreads it and overrides the digits it cares about.
 */
const zeros = Object.fromEntries(Array.from({ length: 10 }, (_, k) => [`num_${k}`, 0]));

describe('digit chart', () => {
  it.each([
    ['all counts 0', { ...zeros }, Array(10).fill('0px'), Array(10).fill('0')],
    [
      'the most frequent digit at full height',
      { ...zeros, num_0: 4, num_1: 2 },
      ['200px', '100px', ...Array(8).fill('0px')],
      ['4', '2', ...Array(8).fill('0')],
    ],
    [
      'absent and null counts as 0',
      { num_3: 3, num_5: null },
      ['0px', '0px', '0px', '200px', ...Array(6).fill('0px')],
      ['0', '0', '0', '3', ...Array(6).fill('0')],
    ],
  ])('%s', (_, counts, heights, labels) => {
    // Heights scale to the largest count: with 4 and 2 the second bar is 200 * 2 / 4 = 100. When
    // all are 0, barHeight returns 0 rather than dividing by zero.
    expect(renderChart({ previous_15_count: counts })).toEqual({ heights, counts: labels });
  });

  it('has ten digits in order even without any counts', () => {
    const { chart } = statsOf({ previous_15_count: null });
    expect(chart.map((e) => e.name)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(chart.every((e) => e.value === 0)).toBe(true);
  });

  it.each([
    ['a count that is text', { previous_15_count: { num_1: '2' } }],
    ['a missed number that is a number', { missed_num: ['12', 3] }],
  ])('a record with %s does not convert', (_, json) => {
    // One field of the wrong type turns the whole record into null, not just that field.
    expect(convert(MissPre15ModelSchema, json)).toBeNull();
  });
});

describe('missed numbers', () => {
  it.each([
    ['absent', {}],
    ['null', { missed_num: null }],
    ['empty', { missed_num: [] }],
  ])('%s: the pill says there are none', (_, json) => {
    render(<MissedNumbers numbers={statsOf(json).missed} />);
    expect(screen.getByText(NO_MISSED)).toBeTruthy();
    // queryByRole returns null when nothing matches, where getByRole would throw, so it can prove
    // the list absent.
    expect(screen.queryByRole('list')).toBeNull();
  });

  it("shows the server's numbers in its order", () => {
    // The input is deliberately unsorted, so sorting anywhere on the way would fail the
    // comparison.
    render(<MissedNumbers numbers={statsOf({ missed_num: ['7', '0', '3'] }).missed} />);
    const list = screen.getByRole('list', { name: 'Missed numbers' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['7', '0', '3']);
    expect(screen.queryByText(NO_MISSED)).toBeNull();
  });
});
