/**
 * Picture downloads when a gallery is shown a second time: the app keeps the pictures it has
 * shown, so opening the same collection again should download none.
 */
import type { Page } from 'playwright-core';
import { openPhone } from './phone.ts';
import type { Stand } from './stand.ts';

const COLLECTION = /Vip 🇹🇭/;
const GALLERY_TITLE = 'ထိုင်းကဒ်များ';

/** Opens the collection from the picture page and waits until every cover is drawn. */
async function showGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: COLLECTION }).click();
  await page.getByRole('heading', { name: GALLERY_TITLE, exact: true }).waitFor();
  await page.waitForFunction(
    () => {
      const cells = document.querySelectorAll('[aria-label="Pictures"] > li').length;
      return (
        cells > 0 && document.querySelectorAll('[aria-label="Pictures"] img.network-image').length === cells
      );
    },
    null,
    { polling: 100 },
  );
}

export interface GalleryFigures {
  firstShowing: number;
  secondShowing: number;
}

/** Picture downloads the server saw while the gallery was shown. */
async function downloadsWhile(stand: Stand, show: () => Promise<void>): Promise<number> {
  await stand.control.clearRequests();
  await show();
  return (await stand.control.requests()).filter((r) => r.path.startsWith('/uploads/')).length;
}

export async function measureGallery(stand: Stand): Promise<GalleryFigures> {
  await stand.control.reset();
  // The address opens the picture page over the home.
  const phone = await openPhone(stand, `${stand.appURL}#/multi-image`);
  try {
    const { page } = phone;
    const firstShowing = await downloadsWhile(stand, () => showGallery(page));
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: GALLERY_TITLE, exact: true }).waitFor({ state: 'detached' });
    return { firstShowing, secondShowing: await downloadsWhile(stand, () => showGallery(page)) };
  } finally {
    await phone.close();
  }
}
