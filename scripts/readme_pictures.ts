/**
 * Remakes the README's pictures (`npm run pictures`): runs the stand-in with its demo draw, builds
 * the app against it and photographs it in Chromium at the phone viewport into docs/.
 */
import { mkdir } from 'node:fs/promises';
import { chromium, type Page } from 'playwright-core';
import { settle } from '../e2e/page_tour.ts';
import { RUNNING_DESC } from '../server/live_draw.ts';
import { chromiumPath } from './chromium_path.ts';
import { startStand } from './stand.ts';

const OUT = `.tmp/pictures-${process.pid}`;
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };

/**
 * Waits until the page has stopped moving (slides, fades: the animations that end; the gift box
 * moves for ever), then photographs it.
 */
async function picture(page: Page, name: string): Promise<void> {
  await settle(page);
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
    // Taken in the second the blinking number is shown.
    await page.waitForFunction(() => {
      let opacity = 1;
      for (let e = document.querySelector('[data-testid="live-number"]'); e; e = e.parentElement) {
        opacity *= Number(getComputedStyle(e).opacity);
      }
      return opacity === 1;
    });
    await picture(page, 'home');

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Drawer' }).waitFor();
    await picture(page, 'drawer');

    await page.reload();
    await page.getByTestId('live-number').waitFor();
    await page.getByRole('button', { name: '2D calendar' }).click();
    // Last month, full of results whatever today's date (this one may have none yet).
    await page.getByRole('button', { name: 'Previous month' }).click();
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
