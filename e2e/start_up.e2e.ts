import type { Page } from '@playwright/test';
import { REQUEST_TIMEOUT_MS } from './stand.ts';
import { overHome } from './page_tour.ts';
import { control, dayRecord, expect, expectOnTop, hold, ok, openApp, pushUntil, test } from './support.ts';

const liveNumber = (page: Page) => page.getByTestId('live-number');

test.describe('start-up', () => {
  test('finds the servers, runs the splash and lands on the live result, which follows a pushed record', async () => {
    // The splash's last step waits for the latest record: held, the splash stays to be read.
    let release = () => {};
    const page = await openApp({
      init: async (phone) => {
        release = await hold(phone, '/2d/latest');
      },
    });
    await expect(page.getByText('Welcome')).toBeVisible();
    await expect(page.getByText('ZELBORA', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('V - 3.0.2')).toBeVisible();
    release();
    await expect(liveNumber(page)).toBeVisible();
    for (const time of ['12:01 PM', '09:30 AM', '12:06 PM']) await expect(page.getByText(time)).toBeVisible();

    // The splash's record, then the home's catch-up once its live channel has connected.
    await expect.poll(() => control.requests('/2d/latest')).toHaveLength(2);
    const requests = await control.requests();
    expect(
      requests.filter((r) => r.base === 'ip' && r.path !== '/bootstrap').every((r) => r.accessCode),
    ).toBe(true);
    const order = requests
      .map((r) => r.path)
      .filter((p) => ['/adunit', '/set-holiday', '/config', '/update', '/2d/latest'].includes(p));
    expect(order).toEqual(['/adunit', '/set-holiday', '/config', '/update', '/2d/latest', '/2d/latest']);

    await pushUntil(
      () => control.live(dayRecord()),
      () => liveNumber(page).textContent(),
      '28',
    );
    await expect(page.getByText('Update: 19/12/2026 04:30 PM')).toBeVisible();
    await expect(page.getByText('1,300.12')).toBeVisible();
    // The home replaced the splash rather than covering it, so going back from the home leaves the app.
    await expect(page.getByText('Welcome')).toHaveCount(0);
  });

  test("draws the splash before any script: with the app's code and stylesheet held back, its colours are on screen", async () => {
    const page = await openApp({
      init: async (phone) => {
        await phone.route(/\/assets\/index-[\w-]+\.(js|css)$/, (route) => route.abort());
      },
    });
    const drawnAt = (x: number, y: number) =>
      page.evaluate(
        ([x, y]) => {
          const element = document.elementFromPoint(x, y);
          return element && `${element.className}: ${getComputedStyle(element).backgroundColor}`;
        },
        [x, y] as const,
      );
    await expect.poll(() => drawnAt(400, 20)).toBe('splash__disc splash__disc--top: rgb(244, 67, 54)');
    expect(await drawnAt(12, 900)).toBe('splash__disc splash__disc--bottom: rgb(244, 67, 54)');
    expect(await drawnAt(60, 300)).toBe('splash: rgb(15, 60, 115)');
    // Its greeting plays by itself: each text comes in and stays.
    const texts = page.locator('.splash__texts > *');
    await expect(texts).toHaveText(['Welcome', 'ZELBORA', 'V - 3.0.2']);
    await expect
      .poll(() => texts.evaluateAll((all) => all.map((e) => getComputedStyle(e).opacity)))
      .toEqual(['1', '1', '1']);
  });

  test("carries the page's greeting on when the app's splash takes its place, rather than again", async () => {
    // The start ends on the splash well after the greeting began: the app's splash replaces the
    // page's markup then, to show the toast and Retry.
    let release = () => {};
    const page = await openApp({
      init: async (phone) => {
        await control.bootstrap('wrong-key');
        release = await hold(phone, '/bootstrap');
      },
    });
    await expect(page.locator('.splash__title')).toHaveCSS('opacity', '1');
    release();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    const greeting = await page.locator('.splash__title').evaluate((title) => {
      const [animation] = title.getAnimations();
      return { opacity: getComputedStyle(title).opacity, delay: animation?.effect?.getTiming().delay };
    });
    // Its fade is put where the page's had got to, past its 900 ms; played again, the title
    // would fade in a second time from nothing.
    expect(greeting.opacity).toBe('1');
    expect(greeting.delay).toBeLessThanOrEqual(-900);
  });

  test("its first render waits for the app's stylesheet, which the splash's first frame does not", async () => {
    let release = () => {};
    let answered: Promise<unknown> = Promise.resolve();
    const page = await openApp({
      init: async (phone) => {
        release = await hold(phone, /\/assets\/index-[\w-]+\.css$/);
        answered = phone.waitForResponse((response) => new URL(response.url()).pathname === '/2d/latest');
      },
      waitUntil: 'commit',
    });
    // The start has had everything the home needs (the day's record, then two frames), yet the
    // splash stays.
    await answered;
    await page.evaluate(
      () => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))),
    );
    await expect(page.locator('.splash__disc--top')).toBeVisible();
    await expect(liveNumber(page)).toHaveCount(0);
    release();
    await expect(liveNumber(page)).toBeVisible();
  });

  test('opens the home for an address that names no page, after one start', async () => {
    const page = await openApp({ route: '/no-such' });
    await expectOnTop(liveNumber(page));
    // The home's catch-up comes once its live channel is up, after anything a second start
    // would have asked for.
    await expect.poll(() => control.requests('/2d/latest')).toHaveLength(2);
    expect(await control.requests('/bootstrap')).toHaveLength(1);
    expect(await control.requests('/adunit')).toHaveLength(1);
  });

  for (const mode of ['wrong-key', 'no-post-body', 'not-json']) {
    test(`says "Server Fail" and stays for a bootstrap page that is ${mode}`, async () => {
      const page = await openApp({
        init: async () => {
          await control.bootstrap(mode);
        },
      });
      await expect(page.getByText('Server Fail')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
      expect(await control.requests('/adunit')).toHaveLength(0);

      await control.bootstrap('normal');
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(liveNumber(page)).toBeVisible();
    });
  }

  // The servers down while the network is up: nothing but the servers' return can end it.
  for (const [what, path, message, down, back] of [
    [
      'the bootstrap page without its content',
      '/bootstrap',
      'Server Fail',
      () => control.bootstrap('no-post-body'),
      () => control.bootstrap('normal'),
    ],
    [
      'the API refusing',
      '/adunit',
      'Ad Fail',
      () => control.answer({ path: '/adunit', status: 503, body: { status: false, msg: 'down' } }),
      () => control.clearAnswers(),
    ],
  ] as const) {
    test(`after a start during an outage (${what}), tries again by itself until the servers are back`, async () => {
      const page = await openApp({
        init: async () => {
          await down();
        },
      });
      await expect(page.getByText(message)).toBeVisible();
      const retry = page.getByRole('button', { name: 'Retry' });
      await expect(retry).toBeVisible();
      // Tried again by itself while the servers were still down, and still offers Retry.
      await expect.poll(async () => (await control.requests(path)).length).toBeGreaterThanOrEqual(2);
      await expect(retry).toBeVisible();
      await back();
      await expectOnTop(liveNumber(page));
      await expect(retry).toHaveCount(0);
    });
  }

  test('reads the servers from a bootstrap page behind a megabyte of unclosed markup, within the time-out', async () => {
    const page = await openApp({
      init: async () => {
        await control.bootstrap('deeply-nested');
      },
    });
    await expect.poll(() => control.requests('/bootstrap')).toHaveLength(1);
    // Building that whole page would hold the app for tens of seconds; its start ends as usual.
    await expect(liveNumber(page)).toBeVisible({ timeout: 2 * REQUEST_TIMEOUT_MS });
    expect(await control.requests('/bootstrap')).toHaveLength(1);
  });

  test('says "Ad Fail" and stays when the ad units are not available', async () => {
    const page = await openApp({
      init: async () => {
        await control.answer({ path: '/adunit', status: 200, body: { status: false, msg: 'no units' } });
      },
    });
    await expect(page.getByText('Ad Fail')).toBeVisible();
    expect(await control.requests('/2d/latest')).toHaveLength(0);
    await expect(liveNumber(page)).toHaveCount(0);
  });

  test('stays on the splash without a message when the latest record fails', async () => {
    const page = await openApp({
      init: async () => {
        await control.answer({ path: '/2d/latest', status: 500, body: { status: false, msg: 'down' } });
      },
    });
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(await control.requests('/set-holiday')).toHaveLength(1);
    await expect(liveNumber(page)).toHaveCount(0);
  });

  test('opens the home with no offer when /config and /update fail', async () => {
    const page = await openApp({
      init: async () => {
        await control.answer({ path: '/config', status: 500, body: { status: false, msg: 'x' } });
        await control.answer({ path: '/update', status: 503, body: {} });
      },
    });
    await expect(liveNumber(page)).toBeVisible();
    // The banner is asked for by the same first-frame step that would raise the offer.
    await expect(page.getByRole('img', { name: 'Test Ad banner' })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('update offer', () => {
  const offer = {
    _id: 'u1',
    version: '3.1.0',
    update_title: 'A new ZELBORA',
    update_content: 'ဗားရှင်းအသစ် ရပါပြီ',
    update_url: 'https://play.google.com/store/apps/details?id=com.zelbora.app',
    cover: '/uploads/update/cover.png',
  };

  test('offers a newer version; "Later" closes it; the cover is downloaded once and then comes from the cache', async () => {
    const init = async () => {
      await control.answer({ path: '/update', status: 200, body: ok(offer) });
    };
    const page = await openApp({ init });
    // The start may show the app-open ad over the offer, as it does over anything the home opens.
    await overHome(page);
    await expect(page.getByText('A new ZELBORA')).toBeVisible();
    await expect(page.getByText('ဗားရှင်းအသစ် ရပါပြီ')).toBeVisible();
    await expect(page.locator('img.network-image')).toBeVisible();
    await page.getByRole('button', { name: 'Later' }).click();
    await expect(page.getByText('A new ZELBORA')).toHaveCount(0);
    expect(await control.requests('/uploads/update/cover.png')).toHaveLength(1);

    // A second start in the same browser shows the picture again without downloading it.
    await page.reload();
    await expect(page.getByText('A new ZELBORA')).toBeVisible();
    await expect(page.locator('img.network-image')).toBeVisible();
    expect(await control.requests('/uploads/update/cover.png')).toHaveLength(1);
  });

  test('offers nothing for our own version', async () => {
    const page = await openApp({
      init: async () => {
        await control.answer({ path: '/update', status: 200, body: ok({ ...offer, version: '3.0.2' }) });
      },
    });
    await expect(liveNumber(page)).toBeVisible();
    await expect(page.getByRole('img', { name: 'Test Ad banner' })).toBeVisible();
    await expect(page.getByText('A new ZELBORA')).toHaveCount(0);
  });
});
