/*
 * Drives the app-open and interstitial flows of `Admob` against a test platform that records which
 * ads were loaded and shown. Each test installs a new platform and sets both ad units first,
 * because `Admob` looks up the platform and the units at the moment of each call. The app-open
 * group checks state alone; the interstitial group also renders the overlay and toast layers to
 * see what the user would see.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform/index.ts';
import { createTestPlatform, type TestPlatform } from '../platform/test_platform.ts';
import { AppOverlayView } from '../widgets/app_overlay.tsx';
import { ToastHost } from '../widgets/toast_host.tsx';
import { AD_FAIL_TEXT, Admob } from './admob.ts';
import { learnGlobal } from './global.ts';

let platform: TestPlatform;
/**
 * `loadOpenAd` returns nothing to await, so an empty async `act` gives its pending promise
 * callbacks time to run.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // The ad flow's own trace of each step, for a developer watching a device.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  platform = createTestPlatform();
  installPlatform(platform);
  learnGlobal({ openAdUnit: 'open', interAdUnit: 'inter' });
});
afterEach(() => vi.useRealTimers());

describe('app-open ad', () => {
  it('is only shown once loaded; a first attempt starts a load', async () => {
    Admob.showAdIfAvailable();
    // With no ad at hand the attempt only starts a load. The ad that arrives is not shown by
    // itself; it waits for the next attempt.
    expect(console.debug).toHaveBeenCalledWith('Tried to show ad before available.');
    await settle();
    expect(platform.ads.loaded).toEqual([{ kind: 'app-open', unit: 'open' }]);
    Admob.showAdIfAvailable();
    expect(platform.ads.shown).toHaveLength(1);
    expect(Admob.isShowingAd).toBe(true);
  });

  it('after dismissal is released and loaded anew; the resume that closing causes shows nothing', async () => {
    Admob.loadOpenAd();
    await settle();
    Admob.showAdIfAvailable();
    platform.ads.dismiss();
    // Dismissal releases the ad and starts a load at once, but the new ad can arrive only in a
    // later promise callback, so null is still seen here.
    expect(Admob.appOpenAd).toBeNull();
    expect(Admob.isShowingAd).toBe(false);
    // This attempt stands for the resume. It finds no ad yet and starts a further load, which is
    // why the count below is a lower bound.
    Admob.showAdIfAvailable();
    await settle();
    expect(platform.ads.shown).toHaveLength(1);
    expect(platform.ads.loaded.filter((a) => a.kind === 'app-open').length).toBeGreaterThanOrEqual(2);
  });

  it('is released without a new load when it fails to show', async () => {
    platform.ads.showError = 'no fill';
    Admob.loadOpenAd();
    await settle();
    Admob.showAdIfAvailable();
    await settle();
    expect(Admob.appOpenAd).toBeNull();
    expect(Admob.isShowingAd).toBe(false);
    // Only dismissal loads again. After a failure to show, the next attempt has to start the load,
    // so the count stays at 1.
    expect(platform.ads.loaded).toHaveLength(1);
  });

  it('is disabled without an "open_ad" unit', async () => {
    learnGlobal({ openAdUnit: undefined });
    Admob.showAdIfAvailable();
    await settle();
    expect(platform.ads.loaded).toHaveLength(0);
  });
});

describe('interstitial step', () => {
  // Toasts outlive a test; fake time lets each test end with the toast layer empty.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => act(() => vi.runAllTimers()));

  function page() {
    render(
      <>
        <AppOverlayView>
          <p>page</p>
        </AppOverlayView>
        <ToastHost />
      </>,
    );
  }

  it('runs the continuation after the ad is on screen, and swallows the next app-open attempt', async () => {
    page();
    const next = vi.fn();
    // The same function serves as `onFail` and `onShow`, so one call is expected whichever way the
    // step ends; the ads shown tell which way it was.
    await act(() => Admob.showInterAD(next, next));
    expect(next).toHaveBeenCalledTimes(1);
    expect(platform.ads.shown).toEqual([{ kind: 'interstitial', unit: 'inter' }]);
    expect(Admob.skipNextOpenAd).toBe(true);
    // The attempt uses up the flag and returns before it looks for an ad, so not even a load is
    // started.
    Admob.showAdIfAvailable();
    expect(Admob.skipNextOpenAd).toBe(false);
    await settle();
    expect(platform.ads.loaded.some((a) => a.kind === 'app-open')).toBe(false);
    expect(screen.queryByTestId('page-overlay')).toBeNull();
  });

  it('still runs the continuation when no ad loads, then says so', async () => {
    page();
    platform.ads.fail = true;
    const next = vi.fn();
    await act(() => Admob.showInterAD(next, next));
    await settle();
    expect(next).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status').textContent).toBe(AD_FAIL_TEXT);
    expect(screen.queryByTestId('page-overlay')).toBeNull();
    // The flag is set only after an ad was to be shown. Left false here, it does not cost the
    // user's next resume its app-open ad.
    expect(Admob.skipNextOpenAd).toBe(false);
  });

  it('goes straight on without an ads SDK: no overlay, no toast', async () => {
    page();
    // The check for an SDK comes before the overlay is raised and before a unit is read, so the
    // step leaves no trace.
    platform.ads.enabled = false;
    const next = vi.fn();
    await act(() => Admob.showInterAD(next, next));
    await settle();
    expect(next).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).toBeNull();
    expect(platform.ads.loaded).toHaveLength(0);
  });
});
