import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, openApp, withBrowser } from './support.ts';

withBrowser();

/** The pages of "/notification" asked for so far, in order. */
async function noticePagesAsked(): Promise<(string | null)[]> {
  const asked = await control.requests('/notification');
  return asked.map((r) => new URLSearchParams(r.query).get('page'));
}

/** Turns the wheel over the list until it holds `count` notices (a short list moves too). */
async function scrollUntil(page: Page, count: number) {
  const list = page.getByTestId('notification-list');
  await list.hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        return page.getByRole('article').count();
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe(count);
}

describe('notification list', () => {
  it('shows the first page, then a further page at a time as the list reaches its end, until one comes back empty', async () => {
    const page = await openApp({ route: '/notification' });
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();
    await page.getByText('Market holiday').first().waitFor();
    expect(await page.getByRole('article').count()).toBe(10);
    expect(await noticePagesAsked()).toEqual(['1']);

    await scrollUntil(page, 20);
    await scrollUntil(page, 30);
    await expect.poll(noticePagesAsked, { timeout: 20_000 }).toEqual(['1', '2', '3', '4']);
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    expect(await page.getByRole('article').count()).toBe(30);
  });

  it('keeps the busy indicator when the first page fails; the back arrow still leaves', async () => {
    const page = await openApp({
      route: '/notification',
      init: async () => {
        await control.answer({ path: '/notification', status: 500, body: { status: false, msg: 'down' } });
      },
    });
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();
    await expect.poll(noticePagesAsked).toEqual(['1']);
    await page.getByRole('progressbar').waitFor();
    expect(await page.getByRole('article').count()).toBe(0);

    // The back arrow leaves even while the page still waits.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('live-number').waitFor();
  });
});
