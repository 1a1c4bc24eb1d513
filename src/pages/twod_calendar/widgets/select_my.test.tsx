/*
 * Opens the picker as a sheet over a plain page and checks what its promise gives after different
 * taps. Confirm has to do nothing until both a month and a year are chosen, and Close has to drop
 * any choice.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushRoutes, renderNavigator } from '../../../testing/page_harness.tsx';
import { SelectMY, type MonthChoice } from './select_my.tsx';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 10));
});
afterEach(() => vi.useRealTimers());

function openPicker() {
  const navigator = renderNavigator(() => <p>page</p>);
  pushRoutes(navigator, '/twod-calendar');
  // 'open' marks a promise that has not settled. Undefined could not do that, since it is what
  // Close gives.
  let result: MonthChoice | undefined | 'open' = 'open';
  act(() => void navigator.showSheet<MonthChoice>(<SelectMY />).then((r) => (result = r)));
  const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
  const settled = async () => {
    // The then callback runs in a later microtask, so without this wait the result could still
    // read 'open' after the sheet had closed.
    await act(async () => {});
    return result;
  };
  return { tap, settled };
}

describe('month and year picker', () => {
  it.each([
    ['nothing chosen', []],
    ['only a month', ['Mar']],
    ['only a year', ['2022']],
  ])('"Confirm" with %s keeps the sheet open', async (_, taps) => {
    const { tap, settled } = openPicker();
    for (const name of taps) tap(name);
    tap('Confirm');
    expect(await settled()).toBe('open');
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  // In the second row the last tap in each grid wins: Oct gives way to Jan, and 2014 to 2025. The
  // month comes back as its number, so Dec becomes '12'.
  it.each([
    [['Mar', '2022'], { m: '3', yr: '2022' }],
    [['Oct', '2014', 'Jan', '2025'], { m: '1', yr: '2025' }],
    [['Dec', '2019'], { m: '12', yr: '2019' }],
  ])('"Confirm" after %j closes with %j', async (taps, expected) => {
    const { tap, settled } = openPicker();
    for (const name of taps) tap(name);
    tap('Confirm');
    expect(await settled()).toEqual(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Close" closes with no result, whatever was chosen', async () => {
    const { tap, settled } = openPicker();
    tap('Mar');
    tap('2022');
    tap('Close');
    // The month and year tapped before must not leak into the result.
    expect(await settled()).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
