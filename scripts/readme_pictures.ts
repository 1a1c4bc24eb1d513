/**
 * Remakes the README's pictures (`npm run pictures`): runs the stand-in with its demo draw, builds
 * the app against it and photographs it in Chromium at the phone viewport into docs/.
 */
import { mkdir } from 'node:fs/promises';
import { chromium, type Page } from 'playwright-core';
import { RUNNING_DESC } from '../server/live_draw.ts';
import { chromiumPath } from './chromium_path.ts';
import { startStand } from './stand.ts';

const OUT = `.tmp/pictures-${process.pid}`;
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };

/** Waits until the page has stopped moving (slides, fades), then photographs it. */
async function picture(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: `docs/${name}.png` });
  console.log(`docs/${name}.png`);
}

async function photograph(appURL: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await (await browser.newContext({ ...PHONE, locale: 'en-US' })).newPage();
    page.setDefaultTimeout(30_000);
    await page.goto(appURL);
    await page.getByTestId('live-number').waitFor();
    // The demo's first round is forming from the start: SET and VALUE move every second.
    await page.getByText(RUNNING_DESC).waitFor();
    // What `npm start` shows, test banner included.
    await page.getByText('Test Ad · Banner').waitFor();
    await picture(page, 'home');

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Drawer' }).waitFor();
    await picture(page, 'drawer');

    await page.reload();
    await page.getByTestId('live-number').waitFor();
    await page.getByRole('button', { name: '2D calendar' }).click();
    // A day with both draws' results: the day, then two two-digit numbers.
    await page
      .getByRole('button', { name: /^\d\d\b/ })
      .filter({ hasText: /^\d{6}$/ })
      .first()
      .waitFor();
    await picture(page, 'calendar');
  } finally {
    await browser.close();
  }
}

const stand = await startStand({ outDir: OUT, demo: true });
try {
  await mkdir('docs', { recursive: true });
  await photograph(stand.appURL);
} finally {
  await stand.close();
}
