import type { Browser, Page } from 'playwright-core';
import type { Control } from '../scripts/control_client.ts';
import { standClock, TEST_NOW } from './clock.ts';
import { labelsFor, overHome, settle, type Stop } from './page_tour.ts';
import { newPhone, phoneFor, type Variant } from './phone.ts';

/**
 * Opens a fresh phone for each variant on the stop's screen, all at once against the same server
 * answers and at the suite's time, and waits until each has settled. The pages come in the order
 * of `variants`; `opened` learns of each as soon as it is open.
 */
export async function visit(
  browser: Browser,
  appURL: string,
  control: Control,
  stop: Stop,
  variants: readonly Variant[],
  opened: (page: Page) => void = () => {},
): Promise<Page[]> {
  await control.reset(TEST_NOW);
  await stop.server?.(control);
  const clock = await standClock(control);
  return Promise.all(
    variants.map(async (variant) => {
      const page = await newPhone(browser, { ...phoneFor(variant), clock });
      opened(page);
      const tour = { page, control, t: labelsFor(variant) };
      await stop.phone?.(page);
      await page.goto(appURL + (stop.route ? `#${stop.route}` : ''));
      if (stop.route) await overHome(page);
      await stop.go?.(tour);
      await stop.shows(page, tour.t).waitFor();
      await settle(page);
      return page;
    }),
  );
}
