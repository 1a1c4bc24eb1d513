/*
 * Pins down the three pure functions behind the home page with tables of records and expected
 * output. The number cases call getNum with the record alone, so its placeholders come from the
 * shared Global values, which have to be set before a case runs. The status and update cases
 * depend on nothing but their argument and the app's own version.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TwoDModel } from '../../data/models/two_d_model.ts';
import { learnGlobal } from '../../providers/global.ts';
import { getNum, offersUpdate, statusOf } from './home_logic.ts';

const round = (set: string, value: string) => ({ set, value });

describe('the big number', () => {
  beforeEach(() => {
    // The two placeholders are learned in separate calls, and the "87" row needs both to be
    // present: 8 ends 0734.18 and 7 stands before the point in 52817.40.
    learnGlobal({ fakeSet: '0734.18' });
    learnGlobal({ fakeVal: '52817.40' });
  });

  // The first digit is the last of the SET, the second the last before the point of the value:
  // 1,234.56 and 12,345.67 give 6 and 5. Placeholders fill in for the evening alone, field by
  // field, so a SET of 1,000.03 without a value gives 3 and then the placeholder's 7. An unknown
  // state takes the evening path.
  it.each<[string, TwoDModel | undefined, string]>([
    ['no record', undefined, '--'],
    ['the morning draw', { current_state: 'round_1', round_1: round('1,234.56', '12,345.67') }, '65'],
    ['a morning draw without a round', { current_state: 'round_1', round_1: undefined }, '--'],
    ['the evening draw', { current_state: 'round_2', round_2: round('1,111.11', '22,222.29') }, '12'],
    ['a running evening draw without a round', { current_state: 'round_2', is_running: true }, '87'],
    ['an evening round with a SET only', { current_state: 'round_2', round_2: { set: '1,000.03' } }, '37'],
    ['an unknown state', { current_state: 'x', round_2: round('1.05', '10.00') }, '50'],
  ])('%s', (_, record, expected) => {
    expect(getNum(record)).toBe(expected);
  });
});

describe('the status line', () => {
  // A running draw is decided before the state is looked at, and its missing description becomes
  // an empty text.
  it.each<[TwoDModel | undefined, ReturnType<typeof statusOf>]>([
    [undefined, { indicator: 'check', text: '' }],
    [
      { is_running: true, update_desc: 'Updating' },
      { indicator: 'live', text: 'Updating' },
    ],
    [{ is_running: true }, { indicator: 'live', text: '' }],
    [
      { is_running: false, current_state: 'round_1', date: '05/01/2024' },
      { indicator: 'check', text: 'Update: 05/01/2024 12:01 PM' },
    ],
    [
      { is_running: false, current_state: 'round_2', date: '05/01/2024' },
      { indicator: 'check', text: 'Update: 05/01/2024 04:30 PM' },
    ],
    [{ current_state: 'other' }, { indicator: 'check', text: '' }],
  ])('%o', (record, expected) => {
    expect(statusOf(record)).toEqual(expected);
  });
});

describe('the update offer', () => {
  // The comparison is exact text, so a trailing space or a missing version also counts as
  // different. The first row holds only while APP_VERSION is 3.0.2; raising that means changing
  // these rows too.
  it.each([
    [undefined, false],
    [{ version: '3.0.2' }, false],
    [{ version: '3.0.3' }, true],
    [{ version: '2.9.9' }, true],
    [{ version: '3.0.2 ' }, true],
    [{}, true],
  ])('%o offers: %s', (update, expected) => {
    expect(offersUpdate(update)).toBe(expected);
  });
});
