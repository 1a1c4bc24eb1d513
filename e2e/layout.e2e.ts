/*
 * Measures where the app draws things and compares the boxes with fixed sizes or with each other.
 * Positions come from bounding boxes, while hit tests at an element's edges tell whether something
 * clips or covers it, which a box alone cannot show. The fixed numbers rest on a screen 412 wide
 * and 915 high. Tests let the page settle or poll before they measure, since a box read during a
 * slide would be wrong, and the toast tests also stop the page's clock so that a toast stays put.
 */
import { myanmarYmd } from './clock.ts';
import type { Locator, Page } from '@playwright/test';
import { settle } from './page_tour.ts';
import {
  answerLarge,
  control,
  dayRecord,
  expect,
  expectOnTop,
  ok,
  openApp,
  openHome as home,
  pushUntil,
  swipe,
  test,
} from './support.ts';
import { nth } from '../src/testing/nth.ts';

/**
 * In CSS pixels, measured from the top left corner of the viewport.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible. Throwing here ends the test at the
 * cause and spares callers the check.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** Whether a tap just inside each edge of the element lands on it: nothing clips or covers it. */
function wholeOnScreen(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const r = element.getBoundingClientRect();
    // The right and bottom edges of a box no longer belong to it, so a probe exactly on them would
    // hit whatever lies beyond.
    const inside = 1;
    // The middle of each side is probed rather than the corners, so an element's own rounded
    // corners do not count as clipping.
    const points: [number, number][] = [
      [r.left + r.width / 2, r.top + inside],
      [r.left + r.width / 2, r.bottom - inside],
      [r.left + inside, r.top + r.height / 2],
      [r.right - inside, r.top + r.height / 2],
    ];
    return points.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      // A hit on a child counts as the element. Null means the point lies outside the viewport, so
      // an element partly off screen fails.
      return hit !== null && (hit === element || element.contains(hit));
    });
  });
}

/**
 * The elements around this one that cut what it draws: those that clip their content where the
 * element overhangs them, or at a rounded edge.
 */
function cutBy(locator: Locator): Promise<string[]> {
  return locator.evaluate((element) => {
    const drawn = element.getBoundingClientRect();
    const cuts: string[] = [];
    // Starts at the parent and climbs to the root, since any ancestor may clip, not just the
    // nearest.
    for (let around = element.parentElement; around; around = around.parentElement) {
      const style = getComputedStyle(around);
      // An ancestor whose overflow is visible both ways cuts nothing, however far the element
      // overhangs it.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const edge = around.getBoundingClientRect();
      const inside =
        drawn.left >= edge.left &&
        drawn.right <= edge.right &&
        drawn.top >= edge.top &&
        drawn.bottom <= edge.bottom;
      // A rounded clipping ancestor is listed even when the element's box fits inside it, because
      // its corners may still cut. The start of its HTML lets a failed test name the culprit.
      if (!inside || style.borderRadius !== '0px') cuts.push(around.outerHTML.slice(0, 80));
    }
    return cuts;
  });
}

/**
 * Returns right after the tap, with the page possibly still loading or sliding in. Callers wait
 * for something on the new page before they measure.
 */
async function fromHome(button: string, options: Parameters<typeof openApp>[0] = {}): Promise<Page> {
  const page = await home(options);
  await page.getByRole('button', { name: button, exact: true }).click();
  return page;
}

test.describe('calendars', () => {
  test('draws the month title box whole, the same box as the year', async () => {
    const boxes: Box[] = [];
    for (const calendar of ['2D calendar', '3D calendar']) {
      const page = await fromHome(calendar);
      const title = page.getByTestId('stepper-title');
      await title.waitFor();
      await settle(page);
      await expect.poll(() => wholeOnScreen(title)).toBe(true);
      boxes.push(await box(title));
    }
    // The boxes stand in the order of the loop: the 2D calendar's month title first, then the 3D
    // calendar's year title. Only their sizes are compared, so the places may differ.
    const [month, year] = [nth(boxes, 0), nth(boxes, 1)];
    expect([month.height, month.width]).toEqual([year.height, year.width]);
  });

  test('shows every 3D number of a month in its card', async () => {
    const nums = ['111', '222', '333', '444'];
    // The answer is set in init, before the app starts, so that the calendar's first request
    // already gets these four numbers.
    const page = await fromHome('3D calendar', {
      init: async () => {
        await control.answer({
          path: '/3d/by-year',
          body: ok([{ month: 1, result: nums.map((num) => ({ num })) }]),
        });
      },
    });
    const january = page.getByRole('region', { name: 'Jan' });
    await january.getByText('444').waitFor();
    await settle(page);
    // The number is also passed as the message, so a failure says which of the four was clipped.
    for (const num of nums)
      await expect.poll(() => wholeOnScreen(january.getByText(num, { exact: true })), num).toBe(true);
  });
});

test.describe('home', () => {
  test('keeps the status line on the big number’s lower edge, at most two lines, growing downward', async () => {
    const page = await home();
    const status = page.getByTestId('live-status');
    await pushUntil(
      () => control.live(dayRecord({ is_running: true, update_desc: 'Live now' })),
      () => status.textContent(),
      /Live now/,
    );
    // The one-line height measured next is the yardstick for the long text, so nothing may be
    // moving by then.
    await settle(page);
    const short = await box(status);
    // Six times 65 characters make 390, to fill more than one line. The last repeat ends in a
    // space, which the trim below removes for the text search.
    const long = 'The evening draw is running and the figures change every second. '.repeat(6);
    await control.live(dayRecord({ is_running: true, update_desc: long }));
    await page.getByText(long.trim()).waitFor();
    const tall = await box(status);
    // With zero decimals the two tops may differ by less than half a point, so the line has to
    // grow downward.
    expect(tall.y).toBeCloseTo(short.y, 0);
    // Two points of slack are allowed over two lines. The check after it makes sure the text did
    // wrap, since a text cut to one line would meet this limit too.
    expect(tall.height).toBeLessThanOrEqual(short.height * 2 + 2);
    expect(tall.height).toBeGreaterThan(short.height);
  });

  test('has a bottom bar 70 high, its insets inside', async () => {
    const page = await home();
    const bar = page.getByRole('navigation', { name: 'Pages' });
    // The top at 845 and a height of 70 together put the bar's lower edge at 915, the bottom of
    // the screen.
    await expect.poll(() => box(bar)).toMatchObject({ y: 915 - 70, height: 70 });
  });

  test('draws the gift animation 50 × 60, 5 above the bar’s bottom, uncut by its round disc', async () => {
    const page = await home();
    const bar = page.getByRole('navigation', { name: 'Pages' });
    // The gift is measured only once below, so the bar is first awaited in its final place.
    await expect.poll(() => box(bar)).toMatchObject({ y: 915 - 70, height: 70 });
    const gift = page.getByTestId('gift-animation');
    // The animation's top comes to 850 and its lower edge to 910, which is 5 above the bar's
    // bottom at 915.
    expect(await box(gift)).toMatchObject({ width: 50, height: 60, y: 915 - 5 - 60 });
    expect(await cutBy(gift)).toEqual([]);
  });

  test('keeps a huge pushed Taiwan number inside its own cell', async () => {
    const page = await home();
    const date = myanmarYmd(await control.clock());
    const num = '7'.repeat(400_000);
    const taiwan = page.getByTestId('taiwan-number');
    // Lengths are compared instead of the texts, so a failure does not print 400,000 digits.
    await pushUntil(
      () => control.tw({ _id: 't', date, num }),
      async () => String((await taiwan.textContent())?.length),
      String(num.length),
    );
    const row = await box(page.getByRole('group', { name: 'Taiwan 2D' }));
    const cell = await box(taiwan);
    // The row must keep its width of 372 whatever the number's length.
    expect(row.width).toBe(412 - 40);
    expect(cell.x + cell.width).toBeLessThanOrEqual(row.x + row.width);
    // A document wider than the 412 of the screen would scroll sideways, even if the row itself
    // measured right.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(412);
  });
});

test.describe('toasts', () => {
  test('shows one toast at a time: a new one takes the old one’s place while it fades where it stands', async () => {
    const page = await openApp({ route: '/thai-lottery', phone: { fakeTimers: true } });
    await page.getByRole('button', { name: 'Search Prize' }).click();
    const search = page.getByRole('button', { name: 'Search', exact: true });
    await expectOnTop(search);
    // Comes before the clock is stopped, so that the search sheet's entrance has finished.
    await settle(page);
    // The page's clock stands still from here: a toast stays, and one that leaves stays leaving.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await search.click();
    const toasts = page.locator('.toast');
    await toasts.waitFor();
    await settle(page);
    // The first toast's place is kept for comparison, as the second tap makes the locator match
    // two toasts.
    const before = await box(toasts);
    await search.click();
    // Reads all toasts in one call, so their boxes belong to the same moment. toJSON turns each
    // browser rectangle into plain data that can leave the page.
    const boxes = () =>
      toasts.evaluateAll((all) => all.map((t) => t.getBoundingClientRect().toJSON() as Box));
    // The old toast cannot finish leaving while the clock is stopped, so both stay to be measured.
    await expect.poll(async () => (await boxes()).length).toBe(2);
    const where = (toast: Box) => [toast.x, toast.y, toast.height];
    // Both must stand exactly where the first one stood, so a new toast that is stacked above or
    // below the old one fails.
    expect((await boxes()).map(where)).toEqual([where(before), where(before)]);
  });

  const twelveLines = Array.from(
    { length: 12 },
    (_, i) => `Line ${i + 1}: the month is not ready yet, so try again in a few minutes.`,
  );
  // The second message is 28 characters repeated 180,000 times, about five million in all.
  for (const [what, msg] of [
    ['a message of twelve lines', twelveLines.join('\n')],
    ['a huge message, cut short', 'The month is not ready yet. '.repeat(180_000)],
  ] as const) {
    test(`keeps ${what} in a box a third of the screen high, which scrolls to its end`, async () => {
      const page = await fromHome('2D calendar', { phone: { fakeTimers: true } });
      await page.getByText('Mon', { exact: true }).waitFor();
      // Set only after the calendar has been drawn, so that the refusal meets the request made by
      // stepping to the previous month and not the page's first load.
      await answerLarge(page, '/2d/by-year', { status: false, msg }, 500);
      // The page's clock stands still from here, so the toast stays while it is read.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      await page.getByRole('button', { name: 'Previous month' }).click();
      const toast = page.getByRole('status');
      // Case is ignored because one message has the phrase in mid-sentence and the other begins
      // with it.
      await expect(toast).toContainText(/the month is not ready yet/i);
      await settle(page);
      const drawn = await box(toast);
      // A third of 915 is 305, and the width limit that follows is 372.
      expect(drawn.height).toBeLessThanOrEqual(915 / 3);
      expect(drawn.width).toBeLessThanOrEqual(412 - 40);

      const area = page.getByTestId('toast-scroll');
      /** Whether the text's last characters stand in the visible part of the scrolling area. */
      const end = () =>
        area.evaluate((element) => {
          // Takes the first child as the text node to measure, so the message has to be a single
          // run of text. A missing or very short one gives its own answer instead of passing for
          // hidden.
          const text = element.querySelector('.toast__text')?.firstChild;
          const length = text?.textContent?.length ?? 0;
          if (!text || length < 5) return 'no text';
          const range = document.createRange();
          // A range over the last five characters gives the box of the text's end alone, which the
          // box of the whole element could not tell.
          range.setStart(text, length - 5);
          range.setEnd(text, length);
          const last = range.getBoundingClientRect();
          const view = element.getBoundingClientRect();
          // The glyphs' own box may stand out of the line's by a point or two.
          const middle = (last.top + last.bottom) / 2;
          return middle >= view.top && middle <= view.bottom ? 'in view' : 'out of view';
        });
      // The end must be hidden at first, otherwise the swipes below would prove nothing.
      expect(await end()).toBe('out of view');
      // A finger swipes up inside the toast, again while there is more below.
      const { x, y, width, height } = await box(area);
      await expect
        .poll(async () => {
          // Each round swipes from 10 above the area's lower edge to 10 below its top, so the
          // finger stays inside the toast. A long text needs several rounds.
          await swipe(page, x + width / 2, y + height - 10, y + 10);
          return end();
        })
        .toBe('in view');
    });
  }
});

test.describe('pages', () => {
  test("draws the Thai page's single-number box half the screen wide", async () => {
    const page = await openApp({ route: '/thai-lottery' });
    const first = page.getByRole('list', { name: 'First Prize (6,000,000 ฿)' }).getByRole('listitem');
    await first.waitFor();
    await settle(page);
    // Half of 412 is 206, and one decimal allows a difference of less than 0.05.
    expect((await box(first)).width).toBeCloseTo(206, 1);
  });

  test('centres the two gallery cards in their scrolling area', async () => {
    const page = await fromHome('VIP pictures');
    const cards = page.getByRole('button', { name: /^Vip/ });
    await cards.first().waitFor();
    await settle(page);
    const [top, bottom] = [await box(cards.first()), await box(cards.last())];
    const area = await box(page.getByTestId('chooser-area'));
    // Halfway between the first card's top and the last card's lower edge. With tops at 200 and
    // 500 and a height of 200, that is (200 + 700) / 2 = 450.
    const middle = (top.y + bottom.y + bottom.height) / 2;
    expect(middle).toBeCloseTo(area.y + area.height / 2, 0);
  });

  // The second viewport swaps width and height, so the column is tested on a low, wide screen too.
  for (const [how, viewport] of [
    ['upright', { width: 412, height: 915 }],
    ['on its side', { width: 915, height: 412 }],
  ] as const) {
    test(`keeps banners inside the app and their column, ${how}`, async () => {
      const page = await fromHome('Gift', { phone: { viewport } });
      // The home below has a banner of its own: this one is the gift page's, once that page is
      // on top and has come to rest.
      const column = page.getByRole('group', { name: 'Picture kinds' });
      await expectOnTop(column);
      // Picks the page that contains the column, then the banner within that page.
      const banner = page
        .locator('.route-page')
        .filter({ has: column })
        .getByRole('img', { name: 'Test Ad banner' });
      await banner.waitFor();
      await settle(page);
      const [around, drawn] = [await box(column), await box(banner)];
      expect(drawn.x).toBeGreaterThanOrEqual(around.x);
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(around.x + around.width);
      // The comparisons above look only at left and right. This also catches a banner cut at its
      // top or bottom, or covered by something else.
      await expect.poll(() => wholeOnScreen(banner)).toBe(true);
    });
  }
});
