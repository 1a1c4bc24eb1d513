/*
 * Exercises the test ads on a fake clock: a load settles only when a case moves time past the 300
 * ms delay. Full-screen ads are drawn straight into the document body and the failure flag lives
 * in local storage, so the body is emptied after each case and the storage before it.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestAds } from './test_ad_adapter.ts';

function callbacks() {
  return { onShown: vi.fn(), onFailedToShow: vi.fn(), onDismissed: vi.fn() };
}

describe('test ads', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  // The caller has already started the load when it is passed in, so its timer exists before the
  // clock moves. Awaiting the load first would hang, as nothing else advances the time.
  async function settled<T>(load: Promise<T>): Promise<T> {
    await vi.advanceTimersByTimeAsync(300);
    return load;
  }

  it('loads every kind after a short delay', async () => {
    const ads = createTestAds();
    let appOpen: unknown;
    void ads.loadAppOpen('open-unit').then((ad) => (appOpen = ad));
    // Checks both sides of the delay: nothing at 299 ms, the ad at 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(appOpen).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(appOpen).toMatchObject({ unit: 'open-unit' });

    expect(await settled(ads.loadInterstitial('inter-unit'))).toMatchObject({ unit: 'inter-unit' });
    // The width is truncated, 380.7 to 380, and the height is 50 whatever maximum is passed.
    const banner = ads.createBanner('banner-unit', 380.7, 200);
    expect(await settled(banner.load())).toBe(true);
    expect(await banner.getPlatformSize()).toEqual({ width: 380, height: 50 });
  });

  it('gives nothing while loads are set to fail', async () => {
    // The flag is read when the load's timer fires, not when the ads are created.
    localStorage.setItem('zelbora.testAds', 'fail');
    const ads = createTestAds();
    expect(await settled(ads.loadAppOpen('open-unit'))).toBeNull();
    expect(await settled(ads.loadInterstitial('inter-unit'))).toBeNull();
    const banner = ads.createBanner('banner-unit', 380, 200);
    expect(await settled(banner.load())).toBe(false);
    expect(await banner.getPlatformSize()).toBeNull();
  });

  it('shows an app-open ad once, over everything, until the user closes it', async () => {
    const ad = await settled(createTestAds().loadAppOpen('open-unit'));
    const first = callbacks();
    ad?.show(first);
    expect(first.onShown).toHaveBeenCalledOnce();
    within(screen.getByRole('dialog', { name: 'Test Ad' })).getByText('App open');

    screen.getByRole('button', { name: 'Close ad' }).click();
    expect(first.onDismissed).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();

    // Closing does not make the ad usable again: the first show marked it used, so this one fails
    // without drawing a layer.
    const again = callbacks();
    ad?.show(again);
    expect(again.onFailedToShow).toHaveBeenCalledOnce();
    expect(again.onShown).not.toHaveBeenCalled();
  });

  it('has an interstitial on screen when its show settles', async () => {
    const ad = await settled(createTestAds().loadInterstitial('inter-unit'));
    await ad?.show();
    within(screen.getByRole('dialog', { name: 'Test Ad' })).getByText('Interstitial');
    screen.getByRole('button', { name: 'Close ad' }).click();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a banner disposed while loading reports no load', async () => {
    const banner = createTestAds().createBanner('banner-unit', 380, 200);
    const loading = banner.load();
    // Disposal lands while the load waits on its timer; the load looks at the state afterwards and
    // answers false, although the load itself succeeded.
    await banner.dispose();
    expect(await settled(loading)).toBe(false);
  });
});
