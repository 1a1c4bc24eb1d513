import type { Browser, Page } from 'playwright-core';
import type { Control } from './control_client.ts';
import { labelsFor, settle, type Stop } from './page_tour.ts';
import { newPhone, phoneFor, type Variant } from './phone.ts';

/** Opens a fresh phone of the variant on the stop's screen and waits until it has settled. */
export async function visit(
  browser: Browser,
  appURL: string,
  control: Control,
  variant: Variant,
  stop: Stop,
): Promise<Page> {
  await control.reset();
  const page = await newPhone(browser, phoneFor(variant));
  const tour = { page, control, t: labelsFor(variant) };
  await stop.before?.(tour);
  await page.goto(appURL + (stop.route ? `#${stop.route}` : ''));
  await stop.go?.(tour);
  await stop.shows(page, tour.t).waitFor();
  await settle(page);
  return page;
}
