/*
 * Drives clock.afterPaint with fake timers along both its routes: a frame followed by a zero-delay
 * task, and the fallback timer when no frame arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, PAINT_WAIT_MS } from './clock.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('clock.afterPaint', () => {
  it('runs once the next frame is drawn, not in it, and only once', () => {
    const ran = vi.fn();
    clock.afterPaint(ran);
    vi.advanceTimersByTime(1);
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(ran).not.toHaveBeenCalled();
    // The task after the frame.
    vi.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledOnce();
    // Going past PAINT_WAIT_MS gives the fallback timer its chance to fire, so a second run would
    // show up here.
    vi.advanceTimersByTime(PAINT_WAIT_MS * 2);
    expect(ran).toHaveBeenCalledOnce();
  });

  it('runs after a wait when no frame comes (a hidden page), and not at all once cancelled', () => {
    // This frame request never calls back, which leaves the fallback timer alone to run the
    // callback: nothing at 999 ms, one call at 1000.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const ran = vi.fn();
    clock.afterPaint(ran);
    vi.advanceTimersByTime(PAINT_WAIT_MS - 1);
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledOnce();

    const cancelled = vi.fn();
    clock.afterPaint(cancelled)();
    vi.advanceTimersByTime(PAINT_WAIT_MS * 2);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
