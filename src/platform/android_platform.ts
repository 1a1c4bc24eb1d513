/*
 * Assembles the device services of the Android app into one `Platform`. Most are ready-made
 * objects used as they are; ads, push, pictures and sign-in are created on each call, with the ad
 * mode choosing the ads service and the sign-in configuration passed through.
 */
import type { AdMode } from './ad_mode.ts';
import { createAdMobAds } from './admob_ads.ts';
import { disabledAds } from './ads_disabled.ts';
import { androidLifecycle } from './lifecycle_android.ts';
import { androidLinks } from './links_android.ts';
import { androidNetwork } from './network_android.ts';
import { androidOrientation } from './orientation_android.ts';
import { createPictureCache } from './picture_cache.ts';
import { androidPreferences } from './preferences_android.ts';
import { createAndroidPush } from './push_android.ts';
import { androidShare } from './share_android.ts';
import { createSignIn } from './sign_in.ts';
import type { SignInConfig } from './sign_in_config.ts';
import { createTestAds } from './test_ad_adapter.ts';
import { androidTokenStore } from './token_store_android.ts';
import type { AdsService, Platform } from './types.ts';

/**
 * Holds functions, so only the chosen mode's service is created. The `Record` type makes a new ad
 * mode a compile error until it has an entry here.
 */
const adsByMode: Record<AdMode, () => AdsService> = {
  admob: createAdMobAds,
  test: createTestAds,
  // Already an object, so it is wrapped to fit the others.
  none: () => disabledAds,
};

/** The Android app: Capacitor plugins; pictures are cached by the web view like on the web. */
export function createAndroidPlatform(adMode: AdMode, signIn: SignInConfig): Platform {
  return {
    name: 'android',
    preferences: androidPreferences,
    tokenStore: androidTokenStore,
    ads: adsByMode[adMode](),
    push: createAndroidPush(),
    lifecycle: androidLifecycle,
    network: androidNetwork,
    orientation: androidOrientation,
    links: androidLinks,
    share: androidShare,
    pictures: createPictureCache(),
    signIn: createSignIn(signIn),
  };
}
