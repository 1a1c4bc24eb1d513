import { hidePageOverlay, showPageOverlay } from '../bloc/app_overlay_bloc.ts';
import { getPlatform } from '../platform/index.ts';
import type { AppOpenAd } from '../platform/types.ts';
import { Global } from './global.ts';
import { Logger } from '../lib/logger.ts';
import { Toast, TType } from '../utils/toast.ts';

export const AD_FAIL_TEXT = 'ads loading fail,use VPN (or) switch other VPN';

function describe(ad: AppOpenAd): string {
  return `AppOpenAd(${ad.unit})`;
}

/** The app-open and interstitial advertisements. */
export const Admob = {
  appOpenAd: null as AppOpenAd | null,
  isShowingAd: false,
  skipNextOpenAd: false,

  /** Starts loading an app-open ad; it arrives later. The ad that arrives last is the one kept. */
  loadOpenAd(): void {
    const unit = Global.openAdUnit;
    if (!unit) return;
    getPlatform()
      .ads.loadAppOpen(unit)
      .then(
        (ad) => {
          if (ad) Admob.appOpenAd = ad;
        },
        () => undefined,
      );
  },

  showAdIfAvailable(): void {
    if (Admob.skipNextOpenAd) {
      Admob.skipNextOpenAd = false;
      return;
    }
    Logger.debug(`Called${'='.repeat(69)}`);
    const ad = Admob.appOpenAd;
    if (!ad) {
      Logger.debug('Tried to show ad before available.');
      Admob.loadOpenAd();
      return;
    }
    if (Admob.isShowingAd) {
      Logger.debug('Tried to show ad while already showing an ad.');
      return;
    }
    const release = () => {
      Admob.isShowingAd = false;
      ad.dispose();
      if (Admob.appOpenAd === ad) Admob.appOpenAd = null;
    };
    ad.show({
      onShown: () => {
        Logger.debug(`${describe(ad)} onAdShowedFullScreenContent`);
        Admob.isShowingAd = true;
      },
      onFailedToShow: (error) => {
        Logger.debug(`${describe(ad)} onAdFailedToShowFullScreenContent: ${error}`);
        release();
      },
      onDismissed: () => {
        Logger.debug(`${describe(ad)} onAdDismissedFullScreenContent`);
        release();
        Admob.loadOpenAd();
      },
    });
  },

  /**
   * Loads and shows one interstitial, then runs `onShow`; when none can be loaded runs `onFail`
   * and says so. Without an ads SDK the guarded step goes straight on.
   */
  async showInterAD(onFail?: () => void, onShow?: () => void): Promise<void> {
    const { ads } = getPlatform();
    if (!ads.enabled) {
      onShow?.();
      return;
    }
    showPageOverlay();
    const unit = Global.interAdUnit;
    const ad = unit ? await ads.loadInterstitial(unit).catch(() => null) : null;
    hidePageOverlay();
    if (!ad) {
      onFail?.();
      Toast.show(TType.fail, AD_FAIL_TEXT);
      return;
    }
    await ad.show().catch(() => undefined);
    Admob.skipNextOpenAd = true;
    onShow?.();
  },
};
