/*
 * Runs the real AdMob banner against a fake plugin that records each native call and sends its
 * load events to the registered listeners. A test loads a banner, attaches it to a slot with a
 * faked position, and compares the recorded calls. Hiding, resuming and moving go on in the
 * background after an attach, scroll or `inert` change, so tests poll with `vi.waitFor`. The fake
 * outlives a test, while the modules under test are loaded anew for each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BannerDrawing } from './banner_drawing.ts';
import type { BannerAd } from './types.ts';

/** The AdMob plugin's banner side: one native banner, placed when asked for, events when it loads. */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const emit = (name: string, event: unknown = {}) => {
    for (const listener of listeners.get(name) ?? []) listener(event);
  };
  // Kept as fields of one object, so a test can swap `calls` or set `fail` and the fake sees it at
  // its next call.
  const state = { calls: [] as string[], fail: false };
  const AdMob = {
    addListener: async (name: string, listener: (event: unknown) => void) => {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set.add(listener));
      return { remove: async () => void set.delete(listener) };
    },
    removeBanner: async () => void state.calls.push('remove'),
    hideBanner: async () => void state.calls.push('hide'),
    resumeBanner: async () => void state.calls.push('resume'),
    showBanner: async ({ adId, margin }: { adId: string; margin: number }) => {
      state.calls.push(`show ${adId} at ${margin}`);
      // The outcome arrives as an event, apart from `showBanner`'s own promise, so the banner must
      // already be listening when it asks.
      queueMicrotask(() => {
        if (state.fail) {
          emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
          return;
        }
        // The size has to come first: the banner settles its load with the size known when the
        // loaded event arrives, and without one the load counts as failed.
        emit('bannerAdSizeChanged', { width: 412, height: 60 });
        emit('bannerAdLoaded');
      });
    },
  };
  return { AdMob, state, listeners };
});

// Vitest hoists this mock above the imports, so its factory can use `plugin` only because
// `vi.hoisted` made it earlier. The event names must match those the fake emits.
vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin.AdMob,
  BannerAdPluginEvents: {
    SizeChanged: 'bannerAdSizeChanged',
    Loaded: 'bannerAdLoaded',
    FailedToLoad: 'bannerAdFailedToLoad',
  },
  BannerAdPosition: { TOP_CENTER: 'TOP_CENTER' },
  BannerAdSize: { ADAPTIVE_BANNER: 'ADAPTIVE_BANNER' },
}));

function slotAt(top: number): HTMLElement {
  const page = document.createElement('section');
  const slot = document.createElement('div');
  page.append(slot);
  document.body.append(page);
  // The box ends 60 pixels below `top`, so a slot at 700 reaches 760 and the window must be about
  // that high for it to count as on screen.
  vi.spyOn(slot, 'getBoundingClientRect').mockReturnValue(new DOMRect(16, top, 380, 60));
  return slot;
}

describe('AdMob banner', () => {
  let createAdMobBanner: (unit: string) => BannerAd;
  let drawingOf: (banner: BannerAd) => BannerDrawing | null;
  // Returns the calls so far and empties the list. Inside `vi.waitFor`, read `plugin.state.calls`
  // instead, because a retry would find a drained list.
  const calls = () => plugin.state.calls.splice(0);
  const detachers: (() => void)[] = [];

  function attach(banner: BannerAd, slot: HTMLElement): () => void {
    const drawing = drawingOf(banner);
    if (drawing?.kind !== 'native') throw new Error('not a native banner');
    const detach = drawing.attach(slot);
    detachers.push(detach);
    return detach;
  }

  beforeEach(async () => {
    // Each test starts with no native banner and no remembered places.
    vi.resetModules();
    ({ createAdMobBanner } = await import('./admob_banner.ts'));
    // Both imports must follow the same reset: a banner registers its drawing in a map private to
    // this module, and another copy of the module would return null.
    ({ drawingOf } = await import('./banner_drawing.ts'));
    plugin.state.calls = [];
    plugin.state.fail = false;
  });
  afterEach(() => {
    // Observers and window listeners would otherwise outlive the test and react to the next one's
    // events.
    for (const detach of detachers.splice(0)) detach();
    document.body.replaceChildren();
  });

  it('loads out of sight, then moves over its slot once the slot is on screen', async () => {
    const banner = createAdMobBanner('home-unit');
    expect(await banner.load()).toBe(true);
    expect(await banner.getPlatformSize()).toEqual({ width: 412, height: 60 });
    // A fresh request counts as visible, hence the closing `hide` even though the banner sits
    // below the window's edge.
    expect(calls()).toEqual(['remove', `show home-unit at ${window.innerHeight}`, 'hide']);

    attach(banner, slotAt(700));
    await vi.waitFor(() => expect(plugin.state.calls).toContain('show home-unit at 700'));
    // The old banner was already hidden and the new one arrives visible, so neither `hide` nor
    // `resume` appears.
    expect(calls()).toEqual(['remove', 'show home-unit at 700']);

    // The next banner of the unit is asked for where the last one stood, with no move.
    const next = createAdMobBanner('home-unit');
    await next.load();
    attach(next, slotAt(700));
    await vi.waitFor(() => expect(plugin.state.calls).toContain('resume'));
    expect(calls()).toEqual(['remove', 'show home-unit at 700', 'hide', 'resume']);
  });

  it('hides while its page is covered and shows again, without a new request', async () => {
    const banner = createAdMobBanner('page-unit');
    await banner.load();
    const slot = slotAt(700);
    attach(banner, slot);
    await vi.waitFor(() => expect(plugin.state.calls).toContain('show page-unit at 700'));
    calls();

    // The slot's page carries `inert`, not the slot itself; the banner looks for it on the slot's
    // ancestors too.
    slot.parentElement?.setAttribute('inert', '');
    await vi.waitFor(() => expect(plugin.state.calls).toEqual(['hide']));
    slot.parentElement?.removeAttribute('inert');
    await vi.waitFor(() => expect(plugin.state.calls).toEqual(['hide', 'resume']));
  });

  it('hides when its view goes away', async () => {
    const banner = createAdMobBanner('page-unit');
    await banner.load();
    const detach = attach(banner, slotAt(700));
    await vi.waitFor(() => expect(plugin.state.calls).toContain('show page-unit at 700'));
    calls();
    detach();
    await vi.waitFor(() => expect(plugin.state.calls).toEqual(['hide']));
  });

  it('scrolling hides a displaced banner but asks for no new one', async () => {
    const banner = createAdMobBanner('page-unit');
    await banner.load();
    const slot = slotAt(700);
    attach(banner, slot);
    await vi.waitFor(() => expect(plugin.state.calls).toContain('show page-unit at 700'));
    calls();

    // At 650 the slot is on screen but 50 pixels from the banner's place. A scroll never counts as
    // settled, so the banner only hides.
    vi.spyOn(slot, 'getBoundingClientRect').mockReturnValue(new DOMRect(16, 650, 380, 60));
    window.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(plugin.state.calls).toEqual(['hide']));
    vi.spyOn(slot, 'getBoundingClientRect').mockReturnValue(new DOMRect(16, 700, 380, 60));
    window.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(plugin.state.calls).toEqual(['hide', 'resume']));
  });

  it('a banner that lost the native view to another leaves that one alone when disposed', async () => {
    const first = createAdMobBanner('page-unit');
    const second = createAdMobBanner('home-unit');
    // Both loads start before either finishes: the second takes the native view, and the first
    // finds it gone before calling `showBanner`.
    expect(await Promise.all([first.load(), second.load()])).toEqual([false, true]);
    calls();
    await first.dispose();
    expect(calls()).toEqual([]);
    await second.dispose();
    expect(calls()).toEqual(['remove']);
  });

  it('a banner disposed while loading asks for nothing and stops listening', async () => {
    const banner = createAdMobBanner('page-unit');
    const loading = banner.load();
    await banner.dispose();
    expect(await loading).toBe(false);
    expect(calls().filter((call) => call.startsWith('show'))).toEqual([]);
    // Removed listeners leave their empty sets in the map, so the check is on set sizes. The map
    // is shared by the tests, so a listener left by an earlier one would show here.
    expect([...plugin.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });

  it('reports a failed load and stops listening', async () => {
    plugin.state.fail = true;
    const banner = createAdMobBanner('page-unit');
    expect(await banner.load()).toBe(false);
    expect(await banner.getPlatformSize()).toBeNull();
    expect([...plugin.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });
});
