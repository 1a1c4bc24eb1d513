import { control, dayRecord, expect, expectOnTop, openApp, pushUntil, stand, test } from './support.ts';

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
  test('starts without a network to its splash: "Server Fail", Retry and the last result; back online, the home', async () => {
    const page = await openApp();
    const liveNumber = page.getByTestId('live-number');
    await liveNumber.waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
    // The home shows the day's results, 12 at 12:01 PM and 65 at 04:30 PM, and keeps them.
    const record = dayRecord({
      date: '16/04/2025',
      round_1: { set: '1,234.51', value: '12,342.62' },
      round_2: { set: '1,300.16', value: '45,675.90' },
    });
    await pushUntil(
      () => control.live(record),
      () => liveNumber.textContent(),
      '65',
    );

    // The worker keeps the app's own files, and nothing from the servers.
    const kept = Object.entries(await page.evaluate(cachedAddresses)).filter(([name]) =>
      name.startsWith('zelbora-precache'),
    );
    expect(kept).toHaveLength(1);
    const addresses = (kept[0]?.[1] ?? []).map((url) => new URL(url));
    expect(addresses.map((url) => url.pathname)).toEqual(
      expect.arrayContaining(['/index.html', '/assets/translations/en-US.json', '/assets/images/live.png']),
    );
    // The stylesheet the page holds back for the start is kept too.
    const appStyles = /\/assets\/index-[\w-]{8}\.css$/;
    expect(addresses.filter((url) => appStyles.test(url.pathname))).toHaveLength(1);
    expect(addresses.filter((url) => url.origin !== new URL(stand.appURL).origin)).toEqual([]);

    await page.context().setOffline(true);
    await page.reload();
    await page.getByText('Welcome').waitFor();
    await page.getByText('Server Fail').waitFor();
    await expectOnTop(page.getByRole('button', { name: 'Retry' }));
    const card = page.getByRole('region', { name: 'Last known result' });
    await expectOnTop(card);
    await expect(card.getByText('16/04/2025')).toBeVisible();
    await expect(card.getByLabel('04:30 PM result')).toContainText('65');
    await expect(card.getByLabel('12:01 PM result')).toContainText('12');
    // And in force, offline.
    const applied = await page.evaluate(
      (source) => [...document.styleSheets].some((sheet) => new RegExp(source).test(sheet.href ?? '')),
      appStyles.source,
    );
    expect(applied).toBe(true);

    // Back online, the splash tries again by itself.
    await page.context().setOffline(false);
    await expect(liveNumber).toBeVisible();
    await expect(card).toHaveCount(0);
  });
});
