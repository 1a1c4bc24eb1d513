/*
 * Drives the gift page and the picture galleries in a running app and checks both what is drawn
 * and what was asked of the server. A test that needs particular data sets the answers through
 * `control` in the `init` callback given to `home`. It then taps its way to a page, confirms with
 * `opened` that the page's title is on top, and compares the screen with the log read by
 * `control.requests`. Where a tap brings an interstitial, `closeInterstitial` has to run before
 * the next title is checked. The log is read at one moment, so a picture or other visible result
 * is awaited first, or the read is polled.
 */
import type { Page } from '@playwright/test';
import {
  closeInterstitial,
  control,
  expect,
  expectOnTop,
  ok,
  openApp,
  openHome as home,
  pullDown,
  test,
} from './support.ts';
import { DAY_CELL } from './page_tour.ts';

const AD_FAIL = 'ads loading fail,use VPN (or) switch other VPN';

/**
 * Role names match by substring unless `exact` is set, so without it "VIP" would also find a title
 * such as "VIP ဟော့ထိပ်".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** A page's title, once that page is the one on top. */
const opened = (page: Page, name: string) => expectOnTop(heading(page, name));

test.describe('gift page', () => {
  test('shows the missed numbers and the digit chart from the server; a button opens the picture page after the ad', async () => {
    const page = await home({
      init: async () => {
        // Only three digits are named here, one of them with a null count, so the chart has to
        // cope with null and with absent digits.
        await control.answer({
          path: '/miss-pre-15',
          status: 200,
          body: ok({
            _id: 's',
            missed_num: ['3', '7', '9'],
            previous_15_count: { num_0: 4, num_1: 2, num_5: null },
          }),
        });
      },
    });
    await page.getByRole('button', { name: 'Gift' }).click();
    await opened(page, 'Gift');
    const missed = page.getByRole('list', { name: 'Missed numbers' }).getByRole('listitem');
    await expect(missed).toHaveText(['3', '7', '9']);
    const bars = page.getByRole('group', { name: 'Digit counts' }).locator('[data-testid^="bar-"]');
    // Ten bars, in digit order: the count 4 gives 200px and 2 gives 100px, while the null for 5
    // and the seven digits the answer leaves out give 0px, eight zeros in all. The poll allows for
    // bars that reach their height after they appear.
    await expect
      .poll(() => bars.evaluateAll((all) => all.map((bar) => (bar as HTMLElement).style.height)))
      .toEqual(['200px', '100px', ...Array<string>(8).fill('0px')]);
    await page.getByRole('img', { name: 'Test Ad banner' }).waitFor();

    await page.getByRole('button', { name: '2D တစ်ပတ်စာ' }).click();
    await closeInterstitial(page);
    await opened(page, '2D တစ်ပတ်စာ');
    await page.getByText('ပြီးခဲ့တဲ့ အပတ်ထွက်ခဲ့သော ဂဏန်းများ').waitFor();
    const cells = page.getByRole('button', { name: DAY_CELL });
    // This assertion retries until the five days are in. `allTextContents` below does not wait,
    // and on an empty list its loop would pass without checking anything.
    await expect(cells).toHaveCount(5);
    // Every trading day of last week has its two results; a holiday says so.
    for (const text of await cells.allTextContents()) expect(text).toMatch(/^\d\d(CLOSE|\d\d\d\d)$/);
    await page.locator('img.network-image').waitFor();
    expect(await control.requests('/uploads/one-image/2d_one_week.png')).toHaveLength(1);
    expect(await control.requests('/2d/pre-week')).toHaveLength(1);

    await page.getByRole('button', { name: 'Back' }).click();
    await opened(page, 'Gift');
  });

  test('the 3D gift shows the last four months newest first', async () => {
    // Built oldest first, with results that tell the months apart: month 4 carries "444". An
    // unsorted page would therefore show Jan111 first and fail the check below.
    const months = [1, 2, 3, 4].map((month) => ({ month, result: [{ num: `${month}${month}${month}` }] }));
    const page = await home({
      init: async () => {
        await control.answer({ path: '/3d/pre-4-month', status: 200, body: ok(months) });
      },
    });
    await page.getByRole('button', { name: 'Gift' }).click();
    await page.getByRole('button', { name: '3D လက်ဆောင်' }).click();
    await closeInterstitial(page);
    await opened(page, '3D လက်ဆောင်');
    // An array given to `toHaveText` checks the number of groups and their order as well as their
    // texts.
    await expect(page.getByRole('group', { name: /^(Jan|Feb|Mar|Apr)$/ })).toHaveText([
      'Apr444',
      'Mar333',
      'Feb222',
      'Jan111',
    ]);
  });

  test('opens the picture page even when no ad can be loaded, and says so', async () => {
    const page = await home({ testAds: 'fail' });
    await page.getByRole('button', { name: 'Gift' }).click();
    // The stand-in server's own statistics: ten bars under the heading.
    const bars = page.getByRole('group', { name: 'Digit counts' }).locator('[data-testid^="bar-"]');
    await expect(bars).toHaveCount(10);
    await page.getByRole('button', { name: 'VIP ဟော့ထိပ်' }).click();
    await page.getByText(AD_FAIL).waitFor();
    await opened(page, 'VIP ဟော့ထိပ်');
    await page.locator('img.network-image').waitFor();
    // Comparing the whole list proves two things at once: the page asked a single time, and it
    // asked for the kind that belongs to the tapped button.
    expect((await control.requests('/one-image')).map((r) => r.query)).toEqual([{ type: 'vip_hot' }]);
  });

  test('stays busy without its statistics, and the back arrow still leaves', async () => {
    const page = await home({
      init: async () => {
        await control.answer({ path: '/miss-pre-15', status: 500, body: { status: false, msg: 'down' } });
      },
    });
    await page.getByRole('button', { name: 'Gift' }).click();
    // Waits until the request is in the log, so the progressbar checked next belongs to a page
    // that did ask and was answered with the 500.
    await expect.poll(() => control.requests('/miss-pre-15')).toHaveLength(1);
    await page.getByRole('progressbar').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // The progressbar leaves the document with the gift page, which shows that the back arrow
    // worked while the page was still busy.
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
  });

  test('opens no single-picture page from an address, since that page needs a picture kind', async () => {
    const linked = await openApp({ route: '/one-image' });
    await linked.getByTestId('live-number').waitFor();
    // The banner comes a moment after the home's first frame; a page that the address opened
    // would have been pushed with the home.
    await linked.getByRole('img', { name: 'Test Ad banner' }).waitFor();
    // Both checks are for something absent and would pass at once on a page still starting, so
    // they count only after the wait for the banner.
    await expect(linked.getByRole('progressbar')).toHaveCount(0);
    expect(await control.requests('/one-image')).toHaveLength(0);
  });
});

test.describe('picture galleries', () => {
  test("shows a collection's covers, refreshes on a pull, and opens a picture after the ad", async () => {
    const page = await home();
    await page.getByRole('button', { name: 'VIP pictures' }).click();
    await opened(page, 'VIP');
    await page.getByRole('button', { name: /Vip 🇹🇭/ }).click();
    await opened(page, 'ထိုင်းကဒ်များ');
    // Asked for with the page's first frame, and logged when it reaches the server.
    await expect
      .poll(async () => (await control.requests('/multi-image/get-one')).map((r) => r.query))
      .toEqual([{ type: 'thai_card' }]);

    const cells = page.getByRole('list', { name: 'Pictures' }).getByRole('listitem');
    await page.locator('img.network-image').first().waitFor();
    const downloaded = async () =>
      (await control.requests()).filter((r) => r.path.startsWith('/uploads/multi-image/thai_card-')).length;
    // Every cell's picture, each downloaded once: the cells and the downloads are counted together
    // until they agree, since both may still be coming in.
    await expect
      .poll(async () => {
        // The floor of 5 keeps 0 pictures for 0 cells from passing as agreement before anything is
        // drawn. Returning a text puts both counts in the failure message.
        const [pictures, drawn] = [await downloaded(), await cells.count()];
        return pictures >= 5 && pictures === drawn ? 'one each' : `${pictures} for ${drawn} cells`;
      })
      .toBe('one each');
    const count = await cells.count();

    await pullDown(page, 200, 250, 200);
    await page.getByText('Refresh completed').waitFor();
    // One request from opening the page and one from the pull. The log is not cleared in between.
    expect(await control.requests('/multi-image/get-one')).toHaveLength(2);
    await expect(cells).toHaveCount(count);
    await page.getByText('Refresh completed').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Picture 2' }).click();
    await closeInterstitial(page);
    await opened(page, 'Detail');
    await page.getByRole('img', { name: 'Picture' }).waitFor();
  });

  test('draws and downloads only the pictures near the screen of a gallery of 100 000, and scrolls through it', async () => {
    const page = await home({
      init: async () => {
        await control.gallery('thai_card', 100_000);
      },
    });
    await page.getByRole('button', { name: 'VIP pictures' }).click();
    await opened(page, 'VIP');
    await page.getByRole('button', { name: /Vip 🇹🇭/ }).click();
    await opened(page, 'ထိုင်းကဒ်များ');
    const list = page.getByRole('list', { name: 'Pictures' });
    const cells = list.getByRole('listitem');
    // A running total since the start of the test, so the reading taken half way down still
    // includes the first screen's pictures.
    const downloads = async () =>
      (await control.requests()).filter((r) => r.path.startsWith('/uploads/multi-image/')).length;
    /** Once every drawn cell's picture is in: how many cells are drawn, and how many pictures came. */
    const settled = async () => {
      // Zero loading pictures is also true of a list with no cells yet, so callers first wait for
      // a known picture to be on top.
      await expect(list.locator('[data-picture="loading"]')).toHaveCount(0);
      return { drawn: await cells.count(), downloaded: await downloads() };
    };
    // `exact` matters here: "Picture 1" is also the beginning of "Picture 10" and of others drawn
    // near it.
    await expectOnTop(page.getByRole('button', { name: 'Picture 1', exact: true }));
    const first = await settled();
    // Three rows fill the screen; a few more are drawn beyond it, and nothing else.
    expect(first.drawn).toBeGreaterThanOrEqual(6);
    expect(first.drawn).toBeLessThanOrEqual(20);
    expect(first.downloaded).toBe(first.drawn);

    // Half way down, as a drag of the scroll bar takes it.
    await list.evaluate((element) => {
      // If no ancestor matches, nothing scrolls and the wait for Picture 50001 fails. Half of 100
      // 000 pictures lie above the middle, so the next one is number 50001.
      const scroller = element.closest('.scroll-bounce');
      if (scroller) scroller.scrollTop = scroller.scrollHeight / 2;
    });
    await expect(page.getByRole('button', { name: 'Picture 50001', exact: true })).toBeVisible();
    await expectOnTop(page.getByRole('button', { name: 'Picture 50001', exact: true }));
    const middle = await settled();
    expect(middle.drawn).toBeLessThanOrEqual(20);
    // Allows the first screen's downloads plus one for each cell drawn now: with 10 and then 12
    // cells, at most 22. Loading the pictures jumped over would go far beyond that.
    expect(middle.downloaded).toBeLessThanOrEqual(first.downloaded + middle.drawn);

    await page.getByRole('button', { name: 'Picture 50001', exact: true }).click();
    await closeInterstitial(page);
    await opened(page, 'Detail');
    await page.getByRole('img', { name: 'Picture' }).waitFor();
  });
});
