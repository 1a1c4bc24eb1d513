import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import type { Stand } from './stand.ts';

/** How long one step of a measurement may take before the run fails. */
export const STEP_TIMEOUT_MS = 30_000;
const CPU_SLOWDOWN = 4;

/** A phone's mobile link, emulated by Chromium for the page's own requests. */
export const PHONE_LINK = { latencyMs: 60, bitsPerSecond: 9_000_000 };

export interface Phone {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** Runs once the phone is set up, just before the page opens. */
  beforeNavigation?: (cdp: CDPSession) => Promise<void>;
  /** Another Chromium than the stand's own (one started with other engine flags). */
  browser?: Browser;
  /** Requests go over `PHONE_LINK` instead of the bare loopback. */
  link?: boolean;
  /**
   * Opens the page once before, at full speed and on the bare loopback, until its start-up
   * downloads are over and its service worker (if it has one) controls it: the start measured is
   * then a repeat start, with the worker and the HTTP cache warm.
   */
  warm?: boolean;
}

/** Opens `url` once and waits until a next start would find everything the first one stored. */
async function warmUp(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  await page.goto(url);
  await page.waitForFunction(() => window.__benchProbe?.shownAt !== undefined);
  await page.waitForLoadState('networkidle');
  // The app registers its worker before the start's downloads are over; the direct page has none.
  const hasWorker = await page.evaluate(
    async () => (await navigator.serviceWorker.getRegistrations()).length > 0,
  );
  if (hasWorker) await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.close();
}

/**
 * A fresh phone (412 × 915, touch, empty caches) with the CPU slowed down and the probe in
 * place, opened on `url`.
 */
export async function openPhone(stand: Stand, url: string, options: PhoneOptions = {}): Promise<Phone> {
  const context: BrowserContext = await (options.browser ?? stand.browser).newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    await context.addInitScript({ content: stand.probe });
    if (options.warm) await warmUp(context, url);
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (options.link) {
      const bytesPerSecond = PHONE_LINK.bitsPerSecond / 8;
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: PHONE_LINK.latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    await options.beforeNavigation?.(cdp);
    await page.goto(url);
    return { page, cdp, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * Polls `expression` in the page until it gives a value other than undefined or false, and
 * gives that value back. A bare CDP evaluation of a few characters: Playwright's own waits
 * inject its utility script into the page first, about 75 ms of main-thread work at this
 * slowdown, which would land in the middle of the very start-up being measured.
 */
export async function pollPage(cdp: CDPSession, expression: string, intervalMs: number): Promise<unknown> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
    const value: unknown = result.value;
    if (value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`${expression}: not true within ${STEP_TIMEOUT_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

/** Milliseconds from navigation start to the first frame with the home's number on screen. */
export async function homeShown(cdp: CDPSession): Promise<number> {
  return Number(await pollPage(cdp, 'window.__benchProbe?.shownAt', 100));
}
