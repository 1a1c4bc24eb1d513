/*
 * Drives PullToRefresh with synthetic touch and wheel events and judges it by the status text, the
 * header's height and the calls to `onRefresh`. The gesture tests take a fresh render from
 * `setup`, whose refresh promise stays pending until the test settles it. Timers are fake, so the
 * completed message closes only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMPLETED_MS, PULL_TEXT, PullToRefresh } from './pull_to_refresh.tsx';

function setup() {
  let settle: () => void = () => undefined;
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>the list</p>
    </PullToRefresh>,
  );
  const area = screen.getByText('the list').parentElement as HTMLElement;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    fireEvent[type](area, { touches: type === 'touchEnd' ? [] : [{ clientY: y }] });
  // The finger stays down afterwards: `drag(90)` moves from 100 through 145 to 190, and the
  // release is a separate `touchEnd`, so the text before it can be checked.
  const drag = (distance: number) => {
    touch('touchStart', 100);
    touch('touchMove', 100 + distance / 2);
    touch('touchMove', 100 + distance);
  };
  // `settle` is read when called, not here, because every `onRefresh` call replaces it with its
  // own promise's resolver.
  return { area, onRefresh, touch, drag, settle: () => act(async () => settle()) };
}

const status = () => screen.getByRole('status').textContent;

describe('pull to refresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes on a release past the trigger, holds the header until the refresh settles, then closes', async () => {
    const { drag, touch, onRefresh, settle } = setup();
    drag(40);
    expect(status()).toBe(PULL_TEXT.pulling);
    drag(90);
    expect(status()).toBe(PULL_TEXT.armed);
    touch('touchEnd', 0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(status()).toBe(PULL_TEXT.refreshing);

    // A full pull during the pending refresh must not start another, so the count stays at 1.
    drag(90);
    touch('touchEnd', 0);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await settle();
    expect(status()).toBe(PULL_TEXT.done);
    act(() => void vi.advanceTimersByTime(COMPLETED_MS));
    expect(status()).toBe('');
    expect(screen.getByTestId('refresh-header').style.height).toBe('0px');
  });

  // 60 falls short of the trigger of 70; 120 passes it, so only the scroll offset of 30 can hold
  // that refresh back.
  it.each([
    ['a short pull', 60, 0],
    ['a pull that is not at the top', 120, 30],
  ])('%s does not refresh', (_, distance, scrollTop) => {
    const { area, drag, touch, onRefresh } = setup();
    area.scrollTop = scrollTop;
    drag(distance);
    touch('touchEnd', 0);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(status()).toBe('');
  });

  it('a wheel turned up at the top refreshes; turned down it scrolls', () => {
    const { area, onRefresh } = setup();
    fireEvent.wheel(area, { deltaY: 100 });
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.wheel(area, { deltaY: -40 });
    fireEvent.wheel(area, { deltaY: -40 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(status()).toBe(PULL_TEXT.refreshing);
  });

  it('hands content given as a function the scrolling element', () => {
    const content = vi.fn((scroller: HTMLElement) => <p>{scroller.className}</p>);
    render(<PullToRefresh onRefresh={() => Promise.resolve()}>{content}</PullToRefresh>);
    // The paragraph's text is the class name of the element handed over, so finding it shows the
    // function ran with the scroll area.
    const text = screen.getByText('scroll-bounce column-rest');
    expect(text.parentElement?.className).toBe('scroll-bounce column-rest');
    expect(content).toHaveBeenCalledWith(text.parentElement);
  });
});
