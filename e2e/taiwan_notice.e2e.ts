/*
 * Checks how the app's long lists load and draw: notices that arrive page by page as the list is
 * scrolled, and lists of 60 000 rows that come in one answer. The notice tests compare two
 * sources, the page numbers in the server's request log and the list size that the cards
 * themselves announce, so they do not depend on how many cards are drawn.
 */
import type { Page } from '@playwright/test';
import { answerLarge, control, expect, expectOnTop, ok, openApp, test } from './support.ts';

/** The pages of "/notification" asked for so far, in order. */
async function noticePagesAsked(): Promise<(string | null)[]> {
  // `openApp` resets the server at the start of each test, so the log holds the current test's
  // requests. Page numbers stay strings, and a request without one gives null.
  const asked = await control.requests('/notification');
  return asked.map((r) => new URLSearchParams(r.query).get('page'));
}

/** How many notices the list holds: each card says where it stands in the list. */
async function noticeCount(page: Page): Promise<number> {
  // Waits for a first card, so an empty list makes this time out instead of giving 0.
  return Number(await page.getByRole('article').first().getAttribute('aria-setsize'));
}

/** Turns the wheel over the list until it holds `count` notices (a short list moves too). */
async function scrollUntil(page: Page, count: number) {
  const list = page.getByTestId('notification-list');
  // Wheel events go to whatever is under the mouse, so it must rest on the list first.
  await list.hover();
  await expect
    .poll(
      async () => {
        // Each poll scrolls again and then reads. The count must be met exactly: a list that had
        // already grown past it would keep the poll failing until its 20 s are up.
        await page.mouse.wheel(0, 3000);
        return noticeCount(page);
      },
      { timeout: 20_000, intervals: [500] },
    )
    .toBe(count);
}

test.describe('notification list', () => {
  test('shows the first page, then a further page at a time as the list reaches its end, until one comes back empty', async () => {
    const page = await openApp({ route: '/notification' });
    await expectOnTop(page.getByRole('heading', { name: 'Notifications' }));
    await page.getByText('Market holiday').first().waitFor();
    await expect.poll(() => noticeCount(page)).toBe(10);
    expect(await noticePagesAsked()).toEqual(['1']);

    await scrollUntil(page, 20);
    await scrollUntil(page, 30);
    // Three pages of ten make the 30 notices; page 4 is the empty one that ends the loading.
    await expect.poll(noticePagesAsked, { timeout: 20_000 }).toEqual(['1', '2', '3', '4']);
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    expect(await noticeCount(page)).toBe(30);
    await page.locator('article[aria-posinset="30"]').waitFor();
  });

  test('keeps the busy indicator when the first page fails; the back arrow still leaves', async () => {
    const page = await openApp({
      route: '/notification',
      init: async () => {
        await control.answer({ path: '/notification', status: 500, body: { status: false, msg: 'down' } });
      },
    });
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();
    // Waits until the failing request has been made, so the indicator below is not just that of a
    // page yet to ask.
    await expect.poll(noticePagesAsked).toEqual(['1']);
    await page.getByRole('progressbar').waitFor();
    await expect(page.getByRole('article')).toHaveCount(0);

    // The back arrow leaves even while the page still waits.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('live-number').waitFor();
  });
});

test.describe('long lists', () => {
  const ROWS = 60_000;
  // Five digits fit the highest index, 59999, and give every row the same width. Text is matched
  // by substring, so an unpadded "row-1" would also match "row-10".
  const pad = (n: number) => String(n).padStart(5, '0');

  for (const [what, route, list, answer] of [
    [
      'Taiwan results',
      '/tw-2d',
      'taiwan-list',
      {
        path: '/taiwan-2d',
        body: ok(Array.from({ length: ROWS }, (_, i) => ({ date: `row-${pad(i)}`, num: '42' }))),
      },
    ],
    [
      'holidays',
      '/set-holiday',
      'holiday-list',
      {
        path: '/set-holiday',
        body: ok(
          Array.from({ length: ROWS }, (_, i) => ({
            date: '2026-01-01T00:00:00.000Z',
            description: `row-${pad(i)}`,
          })),
        ),
      },
    ],
  ] as const) {
    test(`draw only the rows in view of a page of 60 000 ${what}, and reach the last`, async () => {
      const page = await openApp({ route, init: (phone) => answerLarge(phone, answer.path, answer.body) });
      await page.getByText('row-00000').waitFor();
      const drawn = await page.getByText(/^row-\d{5}$/).count();
      // The bound leaves room for rows kept ready outside the view, yet fails at once if the whole
      // list were drawn.
      expect(drawn).toBeLessThan(100);
      // Jumps to the end in one step, so the last row must be drawn without the rows between
      // having been scrolled through.
      await page.getByTestId(list).evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
      await page.getByText(`row-${pad(ROWS - 1)}`).waitFor();
    });
  }
});
