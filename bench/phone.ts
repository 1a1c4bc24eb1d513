import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import type { Stand } from './stand.ts';

/** How long one step of a measurement may take before the run fails. */
export const STEP_TIMEOUT_MS = 30_000;
const CPU_SLOWDOWN = 4;

export interface Phone {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A fresh phone (412 × 915, touch, empty caches) with the CPU slowed down and the probe in
 * place, opened on `url`; `beforeNavigation` runs once all that is set, just before the page opens.
 */
export async function openPhone(
  stand: Stand,
  url: string,
  beforeNavigation?: (cdp: CDPSession) => Promise<void>,
): Promise<Phone> {
  const context: BrowserContext = await stand.browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.addInitScript({ content: stand.probe });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await beforeNavigation?.(cdp);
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
