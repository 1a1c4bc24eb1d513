import { AdMob, AppOpenAdPluginEvents, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { createAdMobBanner } from './admob_banner.ts';
import { ShowOnceAppOpenAd } from './show_once_ad.ts';
import type { AdsService, FullScreenCallbacks, InterstitialAd } from './types.ts';
import { Logger } from '../lib/logger.ts';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function removeAll(handles: PluginListenerHandle[]): void {
  for (const handle of handles) void handle.remove().catch(() => undefined);
}

// The plugin keeps a loaded app-open ad until it is shown and offers no way to release it.
class AdMobAppOpenAd extends ShowOnceAppOpenAd {
  protected present(callbacks: FullScreenCallbacks): void {
    void this.showOnPlugin(callbacks);
  }

  /** The plugin's show settles when the ad is closed, or fails when it cannot be shown. */
  private async showOnPlugin(callbacks: FullScreenCallbacks): Promise<void> {
    const handles: PluginListenerHandle[] = [];
    try {
      handles.push(await AdMob.addListener(AppOpenAdPluginEvents.Opened, () => callbacks.onShown()));
      await AdMob.showAppOpen({ adId: this.unit });
      callbacks.onDismissed();
    } catch (error) {
      callbacks.onFailedToShow(messageOf(error));
    } finally {
      removeAll(handles);
    }
  }
}

class AdMobInterstitialAd implements InterstitialAd {
  constructor(readonly unit: string) {}

  /** The plugin's show settles as soon as the SDK has the request, so wait for the shown event. */
  async show(): Promise<void> {
    let settle: (error: Error | null) => void = () => undefined;
    const onScreen = new Promise<Error | null>((resolve) => {
      settle = resolve;
    });
    const handles = await Promise.all([
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => settle(null)),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => settle(new Error(error.message))),
    ]);
    try {
      await AdMob.showInterstitial({ adId: this.unit });
      const failure = await onScreen;
      if (failure !== null) throw failure;
    } finally {
      removeAll(handles);
    }
  }
}

/** Google Mobile Ads through the AdMob plugin (Android). */
export function createAdMobAds(): AdsService {
  return {
    enabled: true,

    async initialize() {
      try {
        await AdMob.initialize();
      } catch (error) {
        // Loads fail on their own later; the app starts all the same.
        Logger.warn('ads SDK not initialised', error);
      }
    },

    async loadAppOpen(unit) {
      try {
        await AdMob.loadAppOpen({ adId: unit });
        return new AdMobAppOpenAd(unit);
      } catch (error) {
        Logger.debug(`app-open ad not loaded: ${messageOf(error)}`);
        return null;
      }
    },

    async loadInterstitial(unit) {
      try {
        await AdMob.prepareInterstitial({ adId: unit });
        return new AdMobInterstitialAd(unit);
      } catch (error) {
        Logger.debug(`interstitial not loaded: ${messageOf(error)}`);
        return null;
      }
    },

    createBanner: (unit) => createAdMobBanner(unit),
  };
}
