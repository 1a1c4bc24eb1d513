import { createRoot } from 'react-dom/client';
import { initPlatform, getPlatform, registerOfflineShell } from './platform/index.ts';
import { drawOnFirstChange } from './app/first_draw.ts';
import { Root, startRootNavigator } from './app/root.tsx';
import { stylesReady } from './app/styles_ready.ts';
import { noteGreetingTime } from './pages/splash/greeting.ts';
import { AppTheme } from './providers/app_theme.ts';
import { splashStore } from './providers/splash_state.ts';
import { toastStore } from './providers/toast.ts';
import { CryptoSimpler } from './utils/crypto_simpler.ts';
import { FCM, firebaseMessagingBackgroundHandler } from './utils/fcm.ts';
import { loadFonts } from './utils/fonts.ts';
import { clock } from './lib/clock.ts';
import { Logger } from './lib/logger.ts';

/** A service that fails to start is logged and start-up goes on, so the first screen appears. */
async function ready(name: string, step: () => Promise<void> | void): Promise<void> {
  try {
    await step();
  } catch (error) {
    Logger.error(`${name} did not start`, error);
  }
}

// A failure that nothing waited for is still written down, and the page goes on.
window.addEventListener('unhandledrejection', (event) => Logger.error('unhandled rejection', event.reason));
window.addEventListener('error', (event) => Logger.error('uncaught error', event.error ?? event.message));

async function main(): Promise<void> {
  await ready('platform', initPlatform);
  await ready('ads', () => getPlatform().ads.initialize());
  // The translations are not among these steps: no text of the splash or of the home's first
  // frame is translated, so they load once the home is on screen (localization/localized.tsx).
  await ready('push messaging', () => FCM.initialize());
  CryptoSimpler.initialize();
  await ready('background messages', () =>
    getPlatform().push.registerBackgroundHandler(firebaseMessagingBackgroundHandler),
  );
  await ready('portrait lock', () => getPlatform().orientation.lockPortrait());
  const navigator = startRootNavigator();
  // The fonts, the stored theme and the app's stylesheet load while the servers are asked, before
  // the home is drawn.
  loadFonts();
  AppTheme.getPreviousTheme();
  const styled = stylesReady();
  const container = document.getElementById('root');
  if (!container) return;
  // The page's markup shows the splash until the start has something else to show: the home,
  // a toast, or the splash's end state. Drawn after the change's own update has run, with the
  // stylesheet in force.
  drawOnFirstChange(
    [navigator.routes, splashStore, toastStore],
    () =>
      void styled.then(() => {
        noteGreetingTime();
        createRoot(container).render(<Root navigator={navigator} />);
        // Once that is on screen: the worker's downloads would share the start's link.
        clock.afterPaint(() => void registerOfflineShell());
      }),
  );
}

void main();
