/*
 * Checks the blink's timing and its cleanup by moving a fake clock forward instead of waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlinkWidget } from './blink_widget.tsx';

describe('blink', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows at 0 s, hides at 1 s, shows at 2 s, keeping its place; stops when removed', () => {
    const { unmount } = render(
      <BlinkWidget>
        <b>42</b>
      </BlinkWidget>,
    );
    const wrapper = () => screen.getByText('42').parentElement as HTMLElement;
    expect(wrapper().style.opacity).toBe('1');
    act(() => void vi.advanceTimersByTime(1000));
    expect(wrapper().style.opacity).toBe('0');
    act(() => void vi.advanceTimersByTime(1000));
    expect(wrapper().style.opacity).toBe('1');
    // Stops at 2.5 s, halfway between two flips, so a repeating timer is still pending and the
    // zero count shows that unmounting cleared it.
    act(() => void vi.advanceTimersByTime(500));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
