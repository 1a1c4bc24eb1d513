/*
 * Checks that the app, once its service worker is active, starts from its own cached files without
 * a network, and recovers by Retry when the network returns. The cache is inspected first, while
 * the app is still online.
 */
import { expect, openApp, stand, test } from './support.ts';

/** Every address the page's caches hold, by cache name. */
async function cachedAddresses(): Promise<Record<string, string[]>> {
  // This function runs inside the page, so it can use nothing from this module, and it returns
  // plain addresses because Request objects cannot be passed back.
  const out: Record<string, string[]> = {};
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    out[name] = (await cache.keys()).map((request) => request.url);
  }
  return out;
}

test.describe('the installed web app', () => {
  test('starts without a network to its splash, which says "Server Fail" and offers a retry', async () => {
    const page = await openApp();
    const liveNumber = page.getByTestId('live-number');
    await liveNumber.waitFor();
    // The worker must control this page before the network goes, or the reload below would have
    // nothing to answer it.
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');

    // The worker keeps the app's own files, and nothing from the servers.
    const kept = Object.entries(await page.evaluate(cachedAddresses)).filter(([name]) =>
      name.startsWith('zelbora-precache'),
    );
    expect(kept).toHaveLength(1);
    const addresses = (kept[0]?.[1] ?? []).map((url) => new URL(url));
    expect(addresses.map((url) => url.pathname)).toEqual(
      expect.arrayContaining(['/index.html', '/assets/translations/en-US.json', '/assets/images/live.png']),
    );
    expect(addresses.filter((url) => url.origin !== new URL(stand.appURL).origin)).toEqual([]);

    await page.context().setOffline(true);
    await page.reload();
    await page.getByText('Welcome').waitFor();
    await page.getByText('Server Fail').waitFor();
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor();

    // The network must be back before the tap, since Retry asks the server again.
    await page.context().setOffline(false);
    await retry.click();
    await liveNumber.waitFor();
  });
});
