import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';
import { writeFile } from 'node:fs/promises';
import { createControl } from '../scripts/control_client.ts';
import { standClock, TEST_NOW } from './clock.ts';
import { atHome, overHome, type Stop } from './page_tour.ts';
import { newPhone, takeRefused, type PhoneOptions, type Variant } from './phone.ts';
import { standURLs } from './stand.ts';
import { visit } from './visit.ts';

export type { LoggedRequest } from '../scripts/control_client.ts';
export { takeRefused } from './phone.ts';
export { expect };

/** Where the stand-in server and the built app listen for this run. */
export const stand = standURLs();

/** The stand-in server's control interface. */
export const control = createControl(stand.ipURL);

/** The browser of the test that runs now, and the phones it opened, closed after it. */
let browser: Browser | undefined;
let contexts: BrowserContext[] = [];

/**
 * The end-to-end test: each test file shares the worker's browser; each test gets fresh phones
 * (closed after it, with a failing test's screenshot and trace kept) and a reset server.
 */
export const test = base.extend<{ phones: undefined }>({
  phones: [
    async ({ browser: shared }, use, testInfo) => {
      browser = shared;
      await use(undefined);
      if (testInfo.status !== testInfo.expectedStatus) await keepRequestLog(testInfo);
      // Checked while the phones are open, so a refusal keeps their screenshots and traces.
      const refused = takeRefused();
      try {
        expect(refused, 'refused by the Content-Security-Policy').toEqual([]);
      } finally {
        await Promise.all(contexts.map((c) => c.close()));
        contexts = [];
        browser = undefined;
      }
    },
    { auto: true },
  ],
});

/**
 * Keeps, beside a failed test's trace, the requests the stand-in received during the test: the
 * trace records none of the phone's.
 */
async function keepRequestLog(testInfo: TestInfo): Promise<void> {
  const path = testInfo.outputPath('requests.json');
  let log: string;
  try {
    log = JSON.stringify(await control.requests(), null, 2);
  } catch (error) {
    log = JSON.stringify({ unread: String(error) });
  }
  await writeFile(path, `${log}\n`);
  await testInfo.attach('requests', { path, contentType: 'application/json' });
}

function currentBrowser(): Browser {
  if (!browser) throw new Error('a phone opens only within a test');
  return browser;
}

/**
 * Makes the server's answers to `path` (on either base) carry `body` instead, with `status`, for
 * answers larger than the control interface takes. The server's own headers are kept.
 */
export async function answerLarge(page: Page, path: string, body: unknown, status = 200): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (route.request().method() === 'OPTIONS') return route.continue();
      const response = await route.fetch();
      await route.fulfill({ response, status, body: JSON.stringify(body) });
    },
  );
}

/**
 * Holds the phone's requests for `path` (on either base), or for the paths that match it (a
 * chunk of the app's code), until the returned function lets them go on to the server: what the
 * app shows until they are answered stays until then. The app's own time-out still runs.
 */
export async function hold(page: Page, path: string | RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)),
    async (route) => {
      if (route.request().method() !== 'OPTIONS') await released;
      await route.continue();
    },
  );
  return release;
}

/** A success envelope, as the operator's server writes it. */
export const ok = (data: unknown) => ({ status: true, msg: 'Success', data });

/**
 * A fresh phone on the app; `route` names a page to open over the home (…/#/thai-lottery). The
 * server is reset first, its clock set to `at` (the suite's time unless given), unless this is
 * another phone in the same test (`another`). The phone's clock is the server's.
 */
export async function openApp(
  options: {
    testAds?: 'fail';
    route?: string;
    init?: (page: Page) => Promise<void>;
    phone?: Omit<PhoneOptions, 'clock'>;
    another?: boolean;
    at?: Date;
    /** How far the page's loading goes before this settles; a held stylesheet holds its load. */
    waitUntil?: 'load' | 'commit';
  } = {},
): Promise<Page> {
  if (!options.another) await control.reset(options.at ?? TEST_NOW);
  const preferences = { ...options.phone?.preferences };
  // The test ads' outcome is kept beside the app's preferences, under the same prefix.
  if (options.testAds) preferences.testAds = options.testAds;
  const clock = await standClock(control);
  const page = await newPhone(currentBrowser(), { ...options.phone, preferences, clock });
  contexts.push(page.context());
  await options.init?.(page);
  await page.goto(stand.appURL + (options.route ? `#${options.route}` : ''), {
    waitUntil: options.waitUntil,
  });
  if (options.route) await overHome(page);
  return page;
}

/** A fresh phone for each variant on one screen of the tour, settled; closed after the test. */
export async function visitStop(stop: Stop, variants: readonly Variant[]): Promise<Page[]> {
  const pages = await visit(currentBrowser(), stand.appURL, control, stop, variants, (page) =>
    contexts.push(page.context()),
  );
  return pages;
}

/**
 * Waits until `target` is on screen and on top: a tap at its centre lands in the page, dialog or
 * sheet that holds it, not in anything painted over it.
 */
export async function expectOnTop(target: Locator): Promise<void> {
  await target.waitFor();
  await expect
    .poll(() =>
      target.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return 'off screen';
        // Covered layers are inert: they take no taps but still paint. For this one look-up they
        // are made hit-testable again, so what is found is what is painted on top.
        const inert = [...document.querySelectorAll('[inert]')];
        for (const e of inert) e.removeAttribute('inert');
        const hit = document.elementFromPoint(x, y);
        for (const e of inert) e.setAttribute('inert', '');
        const layer = (e: Element | null) => e?.closest('.route-page, .route-modal') ?? null;
        return hit && layer(hit) === layer(element) ? 'on top' : `covered by ${hit?.outerHTML.slice(0, 120)}`;
      }),
    )
    .toBe('on top');
}

/** The home page, with the app-open ad closed when it was ready in time to show. */
export async function openHome(options: Parameters<typeof openApp>[0] = {}): Promise<Page> {
  const page = await openApp(options);
  await atHome(page);
  return page;
}

/** The user closes the interstitial that the step in front of a page showed. */
export async function closeInterstitial(page: Page) {
  const ad = page.getByRole('dialog', { name: 'Test Ad' });
  await ad.getByText('Interstitial').waitFor();
  await ad.getByRole('button', { name: 'Close ad' }).click();
}

/** A finger drags down from `from` by `distance` and lets go. */
export function pullDown(page: Page, x: number, from: number, distance: number) {
  return swipe(page, x, from, from + distance);
}

/** A finger goes down at (x, from), drags straight up or down to (x, to) and lets go. */
export async function swipe(page: Page, x: number, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * step) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The moment a wall clock in Myanmar shows `time` ("2026-12-19T23:59:59"), for a phone's clock. */
export const inMyanmar = (time: string): Date => new Date(`${time}+06:30`);

/** A day record in the server's own format. */
export function dayRecord(overrides: Record<string, unknown> = {}) {
  return {
    _id: 'e2e-1',
    date: '19/12/2026',
    current_state: 'round_2',
    is_running: false,
    update_desc: 'Live',
    round_1: { set: '1,234.56', value: '12,345.67' },
    round_2: { set: '1,300.12', value: '45,678.90' },
    of_9_30: { modern: '12', internet: '34' },
    of_2_00: { modern: '56', internet: '78' },
    ...overrides,
  };
}

/**
 * Pushes on a channel until the page shows what the push should show: a push that comes before
 * the page follows its channel is not seen, as on a phone.
 */
export async function pushUntil(
  push: () => Promise<unknown>,
  read: () => Promise<string | null>,
  expected: string | RegExp,
) {
  await expect
    .poll(
      async () => {
        await push();
        return read();
      },
      { timeout: 20_000, intervals: [300] },
    )
    .toMatch(expected);
}
