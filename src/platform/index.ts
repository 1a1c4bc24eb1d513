import { buildAdMode, devHooksEnabled } from './ad_mode.ts';
import { onAndroid } from './native_shell.ts';
import { buildSignIn } from './sign_in_config.ts';
import type { Platform } from './types.ts';
import { createWebPlatform } from './web_platform.ts';

export type * from './types.ts';
export { AdBannerView, type AdBannerViewProps } from './ad_banner_view.tsx';
export { registerOfflineShell } from './offline_shell.ts';
export { pushMessageOf } from './push_message.ts';

let current: Platform | null = null;

/** The process-wide device services; the web ones until `initPlatform` or `installPlatform` installs others. */
export function getPlatform(): Platform {
  current ??= createWebPlatform({ adMode: buildAdMode, devHooks: devHooksEnabled, signIn: buildSignIn });
  return current;
}

function install(platform: Platform): void {
  current = platform;
}

/** Installs another set of services, such as the doubles of `createTestPlatform()` in tests. */
export const installPlatform = install;

/** Picks the services of the device the app runs on; the Android ones load only on Android. */
export async function initPlatform(): Promise<void> {
  if (onAndroid()) {
    const { createAndroidPlatform } = await import('./android_platform.ts');
    install(createAndroidPlatform(buildAdMode, buildSignIn));
  } else {
    install(createWebPlatform({ adMode: buildAdMode, devHooks: devHooksEnabled, signIn: buildSignIn }));
  }
}
