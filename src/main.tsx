import { createRoot } from 'react-dom/client';
import { initPlatform, getPlatform, registerOfflineShell } from './platform/index.ts';
import { Root, startRootNavigator } from './app/root.tsx';
import { stylesReady } from './app/styles_ready.ts';
import { CryptoSimpler } from './utils/crypto_simpler.ts';
import { FCM, firebaseMessagingBackgroundHandler } from './utils/fcm.ts';
import { loadFonts } from './utils/fonts.ts';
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
  // The fonts load while the servers are asked: the splash's texts come in later still.
  loadFonts();
  await stylesReady();
  const container = document.getElementById('root');
  if (container) {
    createRoot(container).render(<Root navigator={navigator} />);
  }
  // After the first screen, so keeping the app's files for offline starts does not slow this one.
  void registerOfflineShell();
}

void main();
