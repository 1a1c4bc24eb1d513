import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { setDrawing } from './banner_drawing.ts';
import { placementFor } from './banner_placement.ts';
import type { AdSize, BannerAd } from './types.ts';
import { Logger } from '../lib/logger.ts';

/** The plugin draws one native banner at a time; `owner` is the banner that has it. */
const nativeView: { owner: AdMobBannerAd | null } = { owner: null };

/** Where each unit's slot was last placed, so the next banner of that unit is asked for right there. */
const lastTop = new Map<string, number>();

function logFailure(what: string) {
  return (error: unknown) => Logger.warn(`banner: ${what} failed`, error);
}

/** Listens for the outcome of the next banner load: its size once loaded, or null when it failed or was cancelled. */
async function nextLoad(): Promise<{ outcome: Promise<AdSize | null>; cancel: () => void }> {
  let size: AdSize | null = null;
  let settle: (value: AdSize | null) => void = () => undefined;
  const settled = new Promise<AdSize | null>((resolve) => {
    settle = resolve;
  });
  const handles = await Promise.all([
    AdMob.addListener(BannerAdPluginEvents.SizeChanged, (reported) => {
      if (reported.width > 0 && reported.height > 0)
        size = { width: reported.width, height: reported.height };
    }),
    AdMob.addListener(BannerAdPluginEvents.Loaded, () => settle(size)),
    AdMob.addListener(BannerAdPluginEvents.FailedToLoad, () => settle(null)),
  ]);
  const outcome = settled.finally(() => {
    for (const handle of handles) void handle.remove().catch(logFailure('listener removal'));
  });
  return { outcome, cancel: () => settle(null) };
}

/**
 * An AdMob banner. The plugin places a native banner only when it asks for one, as a top margin over
 * the web view, and cannot move it afterwards; so the banner hides while its slot is covered or scrolled
 * away, shows again when the slot is back, and asks for a new banner when the slot has settled elsewhere.
 */
class AdMobBannerAd implements BannerAd {
  private disposed = false;
  private loaded = false;
  private size: AdSize | null = null;
  private placedTop: number | null = null;
  private visible = false;
  private moving = false;

  constructor(readonly unit: string) {
    setDrawing(this, { kind: 'native', attach: (slot) => this.attach(slot) });
  }

  async load(): Promise<boolean> {
    // Without a known place, the first banner loads below the screen's bottom edge, out of sight.
    const loaded = await this.request(lastTop.get(this.unit) ?? Math.ceil(window.innerHeight));
    if (loaded) await this.setVisible(false);
    return loaded;
  }

  async getPlatformSize(): Promise<AdSize | null> {
    return this.loaded ? this.size : null;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.loaded = false;
    if (nativeView.owner !== this) return;
    nativeView.owner = null;
    await AdMob.removeBanner().catch(logFailure('removal'));
  }

  private async request(top: number): Promise<boolean> {
    if (this.disposed) return false;
    if (nativeView.owner !== null && nativeView.owner !== this) nativeView.owner.evict();
    nativeView.owner = this;
    this.placedTop = top;
    this.visible = true;
    const mine = () => nativeView.owner === this && !this.disposed;
    let cancel: () => void = () => undefined;
    try {
      await AdMob.removeBanner();
      const next = await nextLoad();
      cancel = next.cancel;
      if (!mine()) return false;
      await AdMob.showBanner({
        adId: this.unit,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: BannerAdPosition.TOP_CENTER,
        margin: top,
      });
      const size = await next.outcome;
      if (!mine()) return false;
      if (size === null) return this.lose();
      this.size = size;
      this.loaded = true;
      lastTop.set(this.unit, top);
      return true;
    } catch (error) {
      logFailure('load')(error);
      return mine() ? this.lose() : false;
    } finally {
      // Stops listening when the request ended before the load did.
      cancel();
    }
  }

  private lose(): false {
    nativeView.owner = null;
    this.loaded = false;
    this.placedTop = null;
    return false;
  }

  /** Another banner took the native view; this one asks again when its slot is next on screen. */
  private evict(): void {
    this.placedTop = null;
    this.visible = false;
  }

  private async setVisible(visible: boolean): Promise<void> {
    if (nativeView.owner !== this || this.visible === visible) return;
    this.visible = visible;
    await (visible ? AdMob.resumeBanner() : AdMob.hideBanner()).catch(logFailure(visible ? 'show' : 'hide'));
  }

  private attach(slot: HTMLElement): () => void {
    let attached = true;
    const onScroll = () => {
      if (attached) void this.follow(slot, false);
    };
    const onSettle = () => {
      if (attached) void this.follow(slot, true);
    };
    // Covered pages are inert; a page sliding in ends with a transition.
    const covering = new MutationObserver(onSettle);
    covering.observe(document.body, { attributes: true, attributeFilter: ['inert'], subtree: true });
    window.addEventListener('scroll', onScroll, { capture: true, passive: true });
    window.addEventListener('resize', onSettle);
    document.addEventListener('transitionend', onSettle, true);
    document.addEventListener('animationend', onSettle, true);
    onSettle();
    return () => {
      attached = false;
      covering.disconnect();
      window.removeEventListener('scroll', onScroll, { capture: true });
      window.removeEventListener('resize', onSettle);
      document.removeEventListener('transitionend', onSettle, true);
      document.removeEventListener('animationend', onSettle, true);
      void this.setVisible(false);
    };
  }

  /** Scrolling only hides and shows; a new banner is asked for only once the slot has settled. */
  private async follow(slot: HTMLElement, settled: boolean): Promise<void> {
    if (!this.loaded || this.disposed) return;
    const placement = placementFor(
      slot.getBoundingClientRect(),
      { width: window.innerWidth, height: window.innerHeight },
      slot.closest('[inert]') !== null,
      nativeView.owner === this ? this.placedTop : null,
    );
    if (placement.kind === 'show') return this.setVisible(true);
    await this.setVisible(false);
    if (placement.kind === 'hide' || !settled || this.moving) return;
    this.moving = true;
    const moved = await this.request(placement.top);
    this.moving = false;
    if (moved) await this.follow(slot, false);
  }
}

/** The banner's width and maximum height are the SDK's: an anchored adaptive banner as wide as the screen. */
export function createAdMobBanner(unit: string): BannerAd {
  return new AdMobBannerAd(unit);
}
