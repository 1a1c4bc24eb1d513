/*
 * Plays toasts through the rendered ToastHost on fake timers, from `Toast.show` to their removal.
 * A toast stays 2000 ms, is then marked as leaving and is taken out of the store 256 ms later, so
 * the tests move the clock by those amounts.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStores } from '../lib/store.ts';
import { ToastHost } from '../widgets/toast_host.tsx';
import { Toast, TOAST_TEXT_LIMIT, TType } from './toast.ts';

describe('toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Pending timers must run while they are still fake, and inside `act`, since they update the
    // store the host draws.
    act(() => void vi.runAllTimers());
    vi.useRealTimers();
  });

  it('shows the default text of its kind, then goes after 2 seconds', () => {
    render(<ToastHost />);
    act(() => Toast.show(TType.fail));
    expect(screen.getByRole('status')).toHaveProperty('textContent', 'Error');
    expect(screen.getByRole('status').dataset.kind).toBe('fail');
    act(() => void vi.advanceTimersByTime(1999));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1 + 256));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps one toast at a time: a second replaces the first and stays its full 2 seconds', () => {
    render(<ToastHost />);
    act(() => Toast.show(TType.fail, 'first'));
    act(() => void vi.advanceTimersByTime(1500));
    act(() => Toast.show(TType.success, 'second'));
    act(() => void vi.advanceTimersByTime(256));
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['second']);
    // Shown at 1500, the second is due to leave at 3500 and the clock now reads 3456; on the first
    // one's timer it would have left at 2000.
    act(() => void vi.advanceTimersByTime(1700));
    expect(screen.getByRole('status').textContent).toBe('second');
    act(() => void vi.advanceTimersByTime(300 + 256));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps no more of a huge message than its limit', () => {
    render(<ToastHost />);
    act(() => Toast.show(TType.fail, 'x'.repeat(5_000_000)));
    expect(screen.getByRole('status').textContent).toHaveLength(TOAST_TEXT_LIMIT);
  });

  it('are all gone after a reset of the stores, as between tests', () => {
    render(<ToastHost />);
    act(() => Toast.show(TType.fail, 'first'));
    act(() => Toast.show(TType.success, 'second'));
    // The first is still leaving and the second is showing, so the reset has both to clear.
    act(() => resetStores());
    expect(screen.queryByText(/first|second/)).toBeNull();
  });
});
