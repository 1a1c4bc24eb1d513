import { setDrawing } from './banner_drawing.ts';
import { ShowOnceAppOpenAd } from './show_once_ad.ts';
import { showTestAdLayer } from './test_ad_layer.ts';
import type { AdSize, AdsService, BannerAd, FullScreenCallbacks, InterstitialAd } from './types.ts';

const LOAD_DELAY_MS = 300;
/** Set to "fail" in local storage to make every test ad load fail, as without a network. */
const FAIL_FLAG = 'zelbora.testAds';

function loadsFail(): boolean {
  try {
    return localStorage.getItem(FAIL_FLAG) === 'fail';
  } catch {
    return false;
  }
}

/** Settles like a network load: a little later, and with nothing when loads are set to fail. */
function afterLoad<T>(loaded: () => T): Promise<T | null> {
  return new Promise((resolve) => setTimeout(() => resolve(loadsFail() ? null : loaded()), LOAD_DELAY_MS));
}

class TestAppOpenAd extends ShowOnceAppOpenAd {
  private removeLayer: (() => void) | null = null;

  protected present(callbacks: FullScreenCallbacks): void {
    this.removeLayer = showTestAdLayer('App open', () => {
      this.removeLayer = null;
      callbacks.onDismissed();
    });
    callbacks.onShown();
  }

  protected release(): void {
    this.removeLayer?.();
    this.removeLayer = null;
  }
}

class TestInterstitialAd implements InterstitialAd {
  private used = false;

  constructor(readonly unit: string) {}

  async show(): Promise<void> {
    if (this.used) throw new Error('The interstitial was already shown.');
    this.used = true;
    showTestAdLayer('Interstitial', () => undefined);
  }
}

class TestBannerAd implements BannerAd {
  private state: 'new' | 'loaded' | 'failed' | 'disposed' = 'new';

  constructor(
    readonly unit: string,
    private readonly width: number,
  ) {
    setDrawing(this, { kind: 'box' });
  }

  async load(): Promise<boolean> {
    const loaded = (await afterLoad(() => true)) ?? false;
    if (this.state === 'disposed') return false;
    this.state = loaded ? 'loaded' : 'failed';
    return loaded;
  }

  async getPlatformSize(): Promise<AdSize | null> {
    return this.state === 'loaded' ? { width: this.width, height: 50 } : null;
  }

  async dispose(): Promise<void> {
    this.state = 'disposed';
  }
}

/** Labelled test ads for the web build and end-to-end tests; no SDK and no network involved. */
export function createTestAds(): AdsService {
  return {
    enabled: true,
    initialize: async () => undefined,
    loadAppOpen: (unit) => afterLoad(() => new TestAppOpenAd(unit)),
    loadInterstitial: (unit) => afterLoad(() => new TestInterstitialAd(unit)),
    createBanner: (unit, width) => new TestBannerAd(unit, Math.trunc(width)),
  };
}
