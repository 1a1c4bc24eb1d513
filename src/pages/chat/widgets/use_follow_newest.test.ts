/*
 * Checks when useFollowNewest lets go of the newest message and when it takes hold again. A fake
 * scrolling element supplies the three measurements the hook reads, and its scroll events run the
 * hook's listener synchronously. The hook returns a ref, so each test reads following.current
 * afterwards without another render.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BOTTOM_SLACK, USER_MOVE_MS, useFollowNewest } from './use_follow_newest.ts';

/** A scrolling list 1000 high with 500 in view, which jsdom does not lay out by itself. */
function list() {
  const el = document.createElement('div');
  let top = 500;
  let height = 1000;
  Object.defineProperties(el, {
    scrollTop: { get: () => top, set: (value: number) => (top = value) },
    scrollHeight: { get: () => height },
    clientHeight: { get: () => 500 },
  });
  // The position is set before the event goes out, because the listener reads scrollTop while
  // handling it.
  const scrollTo = (value: number) => {
    top = value;
    el.dispatchEvent(new Event('scroll'));
  };
  /** Messages come in below: the list grows and the bottom moves away. */
  const grow = (by: number) => (height += by);
  return { el, scrollTo, grow };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('following the newest message', () => {
  it('goes on while messages outrun the list, and while the list moves itself', () => {
    const { el, scrollTo, grow } = list();
    const following = renderHook(() => useFollowNewest(el)).result.current;
    // Height becomes 4000, so at 900 the bottom is still 2600 away. The step back to 850 is
    // upward, but with no touch before it the following stays on.
    grow(3000);
    scrollTo(900);
    scrollTo(850);
    expect(following.current).toBe(true);
  });

  it.each([
    ['a finger drags it up', (el: HTMLElement) => el.dispatchEvent(new Event('touchstart'))],
    ['a wheel turns it up', (el: HTMLElement) => el.dispatchEvent(new Event('wheel'))],
    ['a key moves it up', (el: HTMLElement) => el.dispatchEvent(new Event('keydown'))],
  ])('stops when %s, and starts again at the bottom', (_, touch) => {
    const { el, scrollTo, grow } = list();
    const following = renderHook(() => useFollowNewest(el)).result.current;
    touch(el);
    scrollTo(300);
    expect(following.current).toBe(false);
    grow(500);
    // Height is now 1500, so 1500 - 960 - 500 leaves exactly 40, the largest distance that still
    // counts as the bottom.
    scrollTo(1000 - BOTTOM_SLACK);
    expect(following.current).toBe(true);
  });

  it('counts a move long after the last touch as the list’s own', () => {
    const { el, scrollTo } = list();
    const following = renderHook(() => useFollowNewest(el)).result.current;
    el.dispatchEvent(new Event('wheel'));
    vi.advanceTimersByTime(USER_MOVE_MS + 1);
    scrollTo(300);
    expect(following.current).toBe(true);
  });
});
