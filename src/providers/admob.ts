import { raisePageOverlay } from '../bloc/app_overlay_bloc.ts';
import { Logger } from '../lib/logger.ts';
import { createStore, readOnly } from '../lib/store.ts';
import { getPlatform } from '../platform/index.ts';
import type { AppOpenAd } from '../platform/types.ts';
import { Toast, TType } from './toast.ts';
import { Global } from './global.ts';

export const AD_FAIL_TEXT = 'ads loading fail,use VPN (or) switch other VPN';

function describe(ad: AppOpenAd): string {
  return `AppOpenAd(${ad.unit})`;
}

export interface AdState {
  /** The app-open ad ready to be shown. */
  appOpenAd: AppOpenAd | null;
  /** From the moment an app-open ad is on screen until it closes or fails. */
  isShowingAd: boolean;
  /** Set once an interstitial has shown: the resume its closing causes shows no app-open ad. */
  skipNextOpenAd: boolean;
}

const ads = createStore<AdState>(() => ({
  appOpenAd: null,
  isShowingAd: false,
  skipNextOpenAd: false,
}));
export const adStore = readOnly(ads);

const setAds = (change: Partial<AdState>) => ads.update((state) => ({ ...state, ...change }));

/** The app-open and interstitial advertisements. */
export const Admob = {
  get appOpenAd(): AppOpenAd | null {
    return adStore.get().appOpenAd;
  },
  get isShowingAd(): boolean {
    return adStore.get().isShowingAd;
  },
  get skipNextOpenAd(): boolean {
    return adStore.get().skipNextOpenAd;
  },

  /** Starts loading an app-open ad; it arrives later. The ad that arrives last is the one kept. */
  loadOpenAd(): void {
    const unit = Global.openAdUnit;
    if (!unit) return;
    getPlatform()
      .ads.loadAppOpen(unit)
      .then(
        (ad) => {
          if (ad) setAds({ appOpenAd: ad });
        },
        () => undefined,
      );
  },

  showAdIfAvailable(): void {
    if (Admob.skipNextOpenAd) {
      setAds({ skipNextOpenAd: false });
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
      setAds({ isShowingAd: false, ...(Admob.appOpenAd === ad ? { appOpenAd: null } : {}) });
      ad.dispose();
    };
    ad.show({
      onShown: () => {
        Logger.debug(`${describe(ad)} onAdShowedFullScreenContent`);
        setAds({ isShowingAd: true });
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
    const lowerOverlay = raisePageOverlay();
    const unit = Global.interAdUnit;
    const ad = unit ? await ads.loadInterstitial(unit).catch(() => null) : null;
    lowerOverlay();
    if (!ad) {
      onFail?.();
      Toast.show(TType.fail, AD_FAIL_TEXT);
      return;
    }
    await ad.show().catch(() => undefined);
    setAds({ skipNextOpenAd: true });
    onShow?.();
  },
};
