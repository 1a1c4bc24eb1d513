/*
 * Checks which columns liveColumns gives for each state of the day's record: placeholders, a
 * running draw, a standing result, and a named round with no data.
 */
import { describe, expect, it } from 'vitest';
import { liveColumns } from './live_columns.ts';

/**
 * The 2D joins the last digit of set to the last digit before the decimal point of value: 1,234.56
 * and 12,345.67 give 6 and 5, so 65. The second round gives 28, and the placeholders 1111.22 and
 * 33333.44 give 23.
 */
const round_1 = { set: '1,234.56', value: '12,345.67' };
const round_2 = { set: '1,300.12', value: '45,678.90' };
/**
 * Flattens each column to one string, so a single comparison covers order, text, colour and
 * blinking.
 */
const row = (record: Parameters<typeof liveColumns>[0]) =>
  liveColumns(record, '1111.22', '33333.44').map(({ label, value, is2D, isBlink }) =>
    [label, value, is2D ? 'gold' : 'white', isBlink ? 'blink' : 'steady'].join(' '),
  );

describe('the live strip', () => {
  it.each([
    ['no record yet', undefined],
    ['no running flag', { current_state: 'round_1', round_1 }],
    ['another state', { current_state: 'closed', is_running: true, round_1 }],
  ])('shows the placeholder numbers with %s', (_, record) => {
    expect(row(record)).toEqual([
      'SET 1111.22 white steady',
      'VAL 33333.44 white steady',
      '2D 23 gold steady',
    ]);
  });

  it('blinks LIVE, SET and VAL of the running draw and keeps "--" under 2D', () => {
    expect(row({ current_state: 'round_1', is_running: true, round_1, round_2 })).toEqual([
      'LIVE 65 gold blink',
      'SET 1,234.56 white blink',
      'VAL 12,345.67 white blink',
      '2D -- gold steady',
    ]);
  });

  it('shows the standing result under LIVE and 2D, without blinking', () => {
    expect(row({ current_state: 'round_2', is_running: false, round_1, round_2 })).toEqual([
      'LIVE 28 gold steady',
      'SET 1,300.12 white steady',
      'VAL 45,678.90 white steady',
      '2D 28 gold steady',
    ]);
  });

  it('takes an absent round as one without figures', () => {
    // The state still names a draw, so the placeholders are not used and each missing figure
    // becomes "--".
    expect(row({ current_state: 'round_2', is_running: true, round_1 })).toEqual([
      'LIVE -- gold blink',
      'SET -- white blink',
      'VAL -- white blink',
      '2D -- gold steady',
    ]);
  });
});
