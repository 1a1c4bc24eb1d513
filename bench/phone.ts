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
 * place, opened on `url`.
 */
export async function openPhone(stand: Stand, url: string): Promise<Phone> {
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
    await page.goto(url);
    return { page, cdp, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Milliseconds from navigation start to the first frame with the home's number on screen. */
export async function homeShown(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => window.__benchProbe?.shownAt, null, { polling: 100 });
  return Number(await handle.jsonValue());
}
