/*
 * Checks when the prefetch job starts, using a bare navigator and fake timers. The job must wait
 * for the home page, run once however many routes follow, and not run at all after being stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../navigator/navigator_state.ts';
import { prefetchOnceHomeIdle, PREFETCH_AFTER_HOME_MS } from './page_prefetch.ts';

describe('prefetching the pages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts once, a moment after the home is on screen, never during the splash', async () => {
    const navigator = new NavigatorState((s) => s.name);
    const prefetch = vi.fn();
    prefetchOnceHomeIdle(navigator, prefetch);
    void navigator.pushNamed('/');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(prefetch).not.toHaveBeenCalled();

    void navigator.pushNamedAndRemoveUntil('/home');
    await vi.advanceTimersByTimeAsync(PREFETCH_AFTER_HOME_MS - 1);
    expect(prefetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The first millisecond ends the delay, which only queues the job for an idle moment; this one
    // lets it run.
    await vi.advanceTimersByTimeAsync(1);
    expect(prefetch).toHaveBeenCalledTimes(1);
    // The home page is still in the stack below, yet this route change must not start a second
    // run.
    void navigator.pushNamed('/gift');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('does nothing once stopped', async () => {
    const navigator = new NavigatorState((s) => s.name);
    const prefetch = vi.fn();
    const stop = prefetchOnceHomeIdle(navigator, prefetch);
    void navigator.pushNamed('/home');
    // The delay is already running here, so stopping has to cancel it as well as the subscription.
    stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(prefetch).not.toHaveBeenCalled();
  });
});
