import { describe, expect, it } from 'vitest';
import { control, dayRecord, ok, openApp, pushUntil, withBrowser } from './support.ts';

withBrowser();

const liveNumber = (page: Awaited<ReturnType<typeof openApp>>) => page.getByTestId('live-number');

describe('start-up', () => {
  it('finds the servers, runs the splash and lands on the live result, which follows a pushed record', async () => {
    const page = await openApp();
    await page.getByText('ZELBORA', { exact: true }).first().waitFor();
    await page.getByText('V - 3.0.2').waitFor();
    await liveNumber(page).waitFor();
    await page.getByText('12:01 PM').waitFor();
    await page.getByText('09:30 AM').waitFor();
    await page.getByText('12:06 PM').waitFor();

    const requests = await control.requests();
    expect(
      requests.filter((r) => r.base === 'ip' && r.path !== '/bootstrap').every((r) => r.accessCode),
    ).toBe(true);
    const order = requests
      .map((r) => r.path)
      .filter((p) => ['/adunit', '/set-holiday', '/config', '/update', '/2d/latest'].includes(p));
    expect(order).toEqual(['/adunit', '/set-holiday', '/config', '/update', '/2d/latest']);

    await pushUntil(
      () => control.live(dayRecord()),
      () => liveNumber(page).textContent(),
      '28',
    );
    await page.getByText('Update: 19/12/2026 04:30 PM').waitFor();
    await page.getByText('1,300.12').waitFor();
    // The home replaced the splash rather than covering it, so going back from the home leaves the app.
    expect(await page.getByText('Welcome').count()).toBe(0);
  });

  it.each(['wrong-key', 'no-post-body', 'not-json'])(
    'says "Server Fail" and stays for a bootstrap page that is %s',
    async (mode) => {
      const page = await openApp({
        init: async () => {
          await control.bootstrap(mode);
        },
      });
      await page.getByText('Server Fail').waitFor();
      await page.getByRole('button', { name: 'Retry' }).waitFor();
      expect(await control.requests('/adunit')).toHaveLength(0);

      await control.bootstrap('normal');
      await page.getByRole('button', { name: 'Retry' }).click();
      await liveNumber(page).waitFor();
    },
  );

  it('says "Ad Fail" and stays when the ad units are not available', async () => {
    const page = await openApp({
      init: async () => {
        await control.answer({ path: '/adunit', status: 200, body: { status: false, msg: 'no units' } });
      },
    });
    await page.getByText('Ad Fail').waitFor();
    expect(await control.requests('/2d/latest')).toHaveLength(0);
    expect(await liveNumber(page).count()).toBe(0);
  });

  it('stays on the splash without a message when the latest record fails', async () => {
    const page = await openApp({
      init: async () => {
        await control.answer({ path: '/2d/latest', status: 500, body: { status: false, msg: 'down' } });
      },
    });
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    expect(await page.getByRole('status').count()).toBe(0);
    expect(await control.requests('/set-holiday')).toHaveLength(1);
    expect(await liveNumber(page).count()).toBe(0);
  });

  it('opens the home with no offer when /config and /update fail', async () => {
    const page = await openApp({
      init: async () => {
        await control.answer({ path: '/config', status: 500, body: { status: false, msg: 'x' } });
        await control.answer({ path: '/update', status: 503, body: {} });
      },
    });
    await liveNumber(page).waitFor();
    // The banner is asked for by the same first-frame step that would raise the offer.
    await page.getByRole('img', { name: 'Test Ad banner' }).waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});

describe('update offer', () => {
  const offer = {
    _id: 'u1',
    version: '3.1.0',
    update_title: 'A new ZELBORA',
    update_content: 'ဗားရှင်းအသစ် ရပါပြီ',
    update_url: 'https://play.google.com/store/apps/details?id=com.zelbora.app',
    cover: '/uploads/update/cover.png',
  };

  it('offers a newer version; "Later" closes it; the cover is downloaded once and then comes from the cache', async () => {
    const init = async () => {
      await control.answer({ path: '/update', status: 200, body: ok(offer) });
    };
    const page = await openApp({ init });
    await page.getByText('A new ZELBORA').waitFor();
    await page.getByText('ဗားရှင်းအသစ် ရပါပြီ').waitFor();
    await page.locator('img.network-image').waitFor();
    await page.getByRole('button', { name: 'Later' }).click();
    await page.getByText('A new ZELBORA').waitFor({ state: 'detached' });
    expect(await control.requests('/uploads/update/cover.png')).toHaveLength(1);

    // A second start in the same browser shows the picture again without downloading it.
    await page.reload();
    await page.getByText('A new ZELBORA').waitFor();
    await page.locator('img.network-image').waitFor();
    expect(await control.requests('/uploads/update/cover.png')).toHaveLength(1);
  });

  it('offers nothing for our own version', async () => {
    const page = await openApp({
      init: async () => {
        await control.answer({ path: '/update', status: 200, body: ok({ ...offer, version: '3.0.2' }) });
      },
    });
    await liveNumber(page).waitFor();
    await page.getByRole('img', { name: 'Test Ad banner' }).waitFor();
    expect(await page.getByText('A new ZELBORA').count()).toBe(0);
  });
});
