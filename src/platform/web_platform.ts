/*
 * Puts together the web implementation of every device service behind the `Platform` interface.
 * Some services are objects shared by the whole module, while the stores, push, pictures and
 * sign-in are built anew on each call.
 */
import type { AdMode } from './ad_mode.ts';
import { disabledAds } from './ads_disabled.ts';
import { webLifecycle } from './lifecycle_web.ts';
import { webLinks } from './links_web.ts';
import { webNetwork } from './network_web.ts';
import { webOrientation } from './orientation_web.ts';
import { createPictureCache } from './picture_cache.ts';
import { createWebPreferences } from './preferences_web.ts';
import { createWebPush } from './push_web.ts';
import { createSignIn } from './sign_in.ts';
import type { SignInConfig } from './sign_in_config.ts';
import { webShare } from './share_web.ts';
import { createTestAds } from './test_ad_adapter.ts';
import { createWebTokenStore } from './token_store_web.ts';
import type { Platform } from './types.ts';

/** The installable web app. There is no ads SDK on the web, so only test ads can be shown. */
export function createWebPlatform(options: {
  /**
   * Any mode other than 'test' gives the disabled ads.
   */
  adMode: AdMode;
  devHooks: boolean;
  signIn: SignInConfig;
}): Platform {
  // Building the token store opens no database: its key is looked up at the first read or write
  // that needs it.
  return {
    name: 'web',
    preferences: createWebPreferences(),
    tokenStore: createWebTokenStore(),
    ads: options.adMode === 'test' ? createTestAds() : disabledAds,
    push: createWebPush({ devHook: options.devHooks }),
    lifecycle: webLifecycle,
    network: webNetwork,
    orientation: webOrientation,
    links: webLinks,
    share: webShare,
    pictures: createPictureCache(),
    signIn: createSignIn(options.signIn),
  };
}
