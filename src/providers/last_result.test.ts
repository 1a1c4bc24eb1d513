/*
 * Feeds day records through LiveProvider.change while LastResult follows the live store, then
 * inspects the preference map of the platform's test double. Reading goes the other way: a stored
 * text passes through LastResult.read, and resultView turns the record into what the card shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { getPlatform } from '../platform/index.ts';
import type { TestPlatform } from '../platform/test_platform.ts';
import { LAST_RESULT_KEY, LastResult, resultView } from './last_result.ts';
import { LiveProvider } from './live_provider.ts';

const stored = () => (getPlatform() as TestPlatform).preferences.values;

/**
 * The long update_desc only adds bulk. Morning shows 12: the last digit of set 1,234.51, then the
 * last digit before the point of value 12,342.62. Evening 1,300.16 with 45,675.90 gives 65 the
 * same way.
 */
const evening = (value: string, is_running = false) => ({
  date: '16/04/2025',
  current_state: 'round_2',
  is_running,
  update_desc: 'x'.repeat(50_000),
  round_1: { set: '1,234.51', value: '12,342.62' },
  round_2: { set: '1,300.16', value: value },
});

describe('the last result kept for a start without a network', () => {
  it('keeps what the home showed, small, and reads it back', async () => {
    LiveProvider.change(evening('45,675.90'));
    const stop = LastResult.follow();
    expect(stored().get(LAST_RESULT_KEY)?.length).toBeLessThan(300);
    const read = await LastResult.read();
    expect(read && resultView(read)).toEqual({ date: '16/04/2025', morning: '12', evening: '65' });
    stop();
  });

  it('writes only when what the card shows changes, not at every tick of a running draw', () => {
    const stop = LastResult.follow();
    const writes = vi.spyOn((getPlatform() as TestPlatform).preferences, 'set');
    for (const value of ['45,670.01', '45,671.02', '45,672.03']) LiveProvider.change(evening(value, true));
    LiveProvider.change(evening('45,675.90'));
    LiveProvider.change(evening('45,675.90'));
    // The three running ticks share one view with evening "--", so only the first writes; the
    // finished 65 is the second write, and its repeat is skipped.
    expect(writes).toHaveBeenCalledTimes(2);
    stop();
    // This value would show 69, a new view, so a subscription still alive would write a third
    // time.
    LiveProvider.change(evening('45,679.90'));
    expect(writes).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['nothing', undefined],
    ['text that is not JSON', '{"date": "16/04'],
    ['a record of the wrong shape', '{"date": 16042025}'],
    ['a list', '[1, 2]'],
    ['a text far too long', JSON.stringify({ date: 'x'.repeat(20_000) })],
  ])('reads no record from %s', async (_, text) => {
    // The last text, over 20,000 characters, is turned away by the 16,384 limit before any
    // parsing.
    if (text !== undefined) stored().set(LAST_RESULT_KEY, text);
    expect(await LastResult.read()).toBeNull();
  });

  it('shows "--" for a draw that was still running', () => {
    expect(resultView(evening('45,675.90', true))).toMatchObject({ morning: '12', evening: '--' });
  });
});
