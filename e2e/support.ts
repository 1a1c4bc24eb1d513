import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';

export interface LoggedRequest {
  base: 'ip' | 'domain';
  method: string;
  path: string;
  query: Record<string, string>;
  accessCode: boolean;
  auth: boolean;
}

/** The stand-in server's control interface. */
export const control = {
  async call(method: string, path: string, body?: unknown): Promise<unknown> {
    // The control interface takes only JSON, so a call that changes something carries at least {}.
    const response = await fetch(`${inject('ipURL')}/__control/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
    });
    if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  },
  reset: () => control.call('POST', 'reset'),
  live: (payload: unknown) => control.call('POST', 'live', { payload }),
  tw: (payload: unknown) => control.call('POST', 'tw', { payload }),
  bootstrap: (mode: string) => control.call('POST', 'bootstrap', { mode }),
  answer: (override: {
    base?: 'ip' | 'domain';
    path: string;
    status?: number;
    body?: unknown;
    times?: number;
    delayMs?: number;
  }) => control.call('POST', 'answer', { base: 'ip', ...override }),
  dropSockets: (namespace: string) => control.call('POST', 'drop-sockets', { namespace }),
  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await control.call('GET', 'requests')) as LoggedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  },
  /** Connected clients per push namespace. */
  clients: () => control.call('GET', 'clients') as Promise<Record<string, number>>,
  user: (name: string, email: string) =>
    control.call('POST', 'user', { name, email }) as Promise<{ token: string; user: { _id: string } }>,
  /** Writes in the chat as a user, named by identifier or e-mail. */
  chat: (user: string, message: string) => control.call('POST', 'chat', { user, message }),
  ban: (userId: string) => control.call('POST', 'ban', { user_id: userId }),
};

/** A success envelope, as the operator's server writes it. */
export const ok = (data: unknown) => ({ status: true, msg: 'Success', data });

let browser: Browser;
const contexts: BrowserContext[] = [];

/** Each test file shares one browser; each test gets a fresh phone and a reset server. */
export function withBrowser() {
  beforeAll(async () => {
    browser = await chromium.connect(inject('wsEndpoint'));
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser.close();
  });
}

/**
 * A fresh phone on the app; `route` names a page to open over the home (…/#/thai-lottery). The
 * server is reset first, unless this is another phone in the same test (`another`).
 */
export async function openApp(
  options: { testAds?: 'fail'; route?: string; init?: (page: Page) => Promise<void>; another?: boolean } = {},
): Promise<Page> {
  if (!options.another) await control.reset();
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
  });
  contexts.push(context);
  const page = await context.newPage();
  if (options.testAds) {
    await page.addInitScript((mode) => localStorage.setItem('zelbora.testAds', mode), options.testAds);
  }
  await options.init?.(page);
  await page.goto(inject('appURL') + (options.route ? `#${options.route}` : ''));
  return page;
}

/** The home page, with the app-open ad closed when it was ready in time to show. */
export async function openHome(options: Parameters<typeof openApp>[0] = {}): Promise<Page> {
  const page = await openApp(options);
  await page.getByTestId('live-number').waitFor();
  const openAd = page.getByRole('dialog', { name: 'Test Ad' });
  if ((await openAd.count()) > 0) await openAd.getByRole('button', { name: 'Close ad' }).click();
  return page;
}

/** The user closes the interstitial that the step in front of a page showed. */
export async function closeInterstitial(page: Page) {
  const ad = page.getByRole('dialog', { name: 'Test Ad' });
  await ad.getByText('Interstitial').waitFor();
  await ad.getByRole('button', { name: 'Close ad' }).click();
}

/** A finger drags down from `from` by `distance` and lets go. */
export async function pullDown(page: Page, x: number, from: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + (distance * step) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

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
      { timeout: 20_000, interval: 300 },
    )
    .toMatch(expected);
}
