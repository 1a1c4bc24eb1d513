/*
 * Drives the 2D calendar, the 3D calendar and the holiday list as a user would, and checks both
 * what is drawn and what the app asked the server for. Expected months and years come from the
 * suite's fixed clock read in Myanmar time, so the tests do not depend on the day they run. The
 * control object gives the log of requests and can put a prepared answer in place of the server's.
 * Since titles and weekdays can be drawn before an answer is in, counts and requests are mostly
 * polled.
 */
import type { Page } from '@playwright/test';
import { control, expect, expectOnTop, openApp, openHome, test } from './support.ts';
import { myanmarDayParts, TEST_NOW } from './clock.ts';
import { DAY_CELL } from './page_tour.ts';
import { nth } from '../src/testing/nth.ts';

/**
 * Months are counted from 1 in this file, while this list starts at 0; monthTitle takes the one
 * off.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The options go to openHome unchanged, which is how the 3D tests open the app at another time.
 */
async function fromHome(button: string, options: Parameters<typeof openHome>[0] = {}) {
  const page = await openHome(options);
  await page.getByRole('button', { name: button }).click();
  return page;
}

/** The month and year the calendars open on: the suite's, in Myanmar. */
const today = myanmarDayParts(TEST_NOW);
/**
 * For example, monthTitle(2027, 3) reads index 2 and gives "Mar, 2027".
 */
const monthTitle = (y: number, m: number) => `${MONTHS[m - 1]}, ${y}`;

/**
 * Query values are strings, so the expectations compare with '1' and String(year), not with
 * numbers.
 */
const queries = async (path: string) => (await control.requests(path)).map((r) => r.query);

/** The day cells that show a result for both draws: the day, then two two-digit results. */
const cellsWithResults = (page: Page) =>
  page.getByRole('button', { name: DAY_CELL }).filter({ hasText: /^\d{6}$/ });

test.describe('2D calendar', () => {
  test("opens on this month, and the picker's month shows the server's results and holidays", async () => {
    const page = await fromHome('2D calendar');
    await expectOnTop(page.getByRole('heading', { name: '2D Results' }));
    await page.getByText(monthTitle(today.y, today.m)).waitFor();
    await page.getByText('Mon', { exact: true }).waitFor();
    // The weekdays are drawn before the month is asked for.
    await expect.poll(() => queries('/2d/by-year')).toEqual([{ y: String(today.y), m: String(today.m) }]);

    const lastYear = String(today.y - 1);
    // The way through the sheet takes three confirmations: one before a month is chosen, one after
    // "Jan" and one after the year. The sheet locator is looked up anew at each step.
    await page.getByText(monthTitle(today.y, today.m)).click();
    const sheet = page.getByRole('dialog');
    await expectOnTop(sheet.getByRole('button', { name: 'Confirm' }));
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await sheet.getByRole('button', { name: 'Jan' }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await sheet.getByRole('button', { name: lastYear }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText(`Jan, ${lastYear}`).waitFor();
    await expect.poll(() => queries('/2d/by-year')).toContainEqual({ y: lastYear, m: '1' });
    // Two requests in all, the opening month and the picked one: the choices made on the way
    // through the sheet ask for nothing.
    expect(await queries('/2d/by-year')).toHaveLength(2);
    // New Year's Day is always a holiday, on the 1st or the first weekday after it.
    await page.getByText('CLOSE').first().waitFor();
    // A lower bound, because the number of weekdays and holidays in a January changes with the
    // year.
    await expect.poll(() => cellsWithResults(page).count()).toBeGreaterThan(15);

    const cell = cellsWithResults(page).nth(3);
    // The six digits of a cell are cut into pairs: "074512" gives day 07, morning 45 and evening
    // 12.
    const shown = ((await cell.textContent()) ?? '').match(/\d\d/g) ?? [];
    const [day, morning, evening] = [nth(shown, 0), nth(shown, 1), nth(shown, 2)];
    await cell.click();
    const dialog = page.getByRole('dialog', { name: 'Day results' });
    await expectOnTop(dialog.getByText('12:01 PM'));
    // Number() drops the leading zero of the cell's day, since the dialog writes "7 Jan" where the
    // cell shows "07".
    await dialog.getByText(new RegExp(`^\\w{3} : ${Number(day)} Jan : ${lastYear}$`)).waitFor();
    await dialog.getByText('12:01 PM').waitFor();
    await dialog.getByText('04:30 PM').waitFor();
    await dialog.getByText('09:30 AM').waitFor();
    await expect(dialog.getByRole('group', { name: 'Morning draw' })).toContainText(morning);
    await expect(dialog.getByRole('group', { name: 'Evening draw' })).toContainText(evening);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  test('on a failed month shows the failure toast, the bare month, and no overlay', async () => {
    const page = await fromHome('2D calendar');
    await page.getByText(monthTitle(today.y, today.m)).waitFor();
    // The answer is used up by one request, so the second tap on the arrow below gets a normal
    // month again.
    await control.answer({
      path: '/2d/by-year',
      status: 500,
      body: { status: false, msg: 'Month not ready' },
      times: 1,
    });

    await page.getByRole('button', { name: 'Previous month' }).click();
    await page.getByRole('status').getByText('Month not ready').waitFor();
    // January has to step back into the year before: month 1 of 2027 becomes month 12 of 2026.
    const previous = today.m === 1 ? { y: today.y - 1, m: 12 } : { y: today.y, m: today.m - 1 };
    await page.getByText(monthTitle(previous.y, previous.m)).waitFor();
    await expect(page.getByTestId('page-overlay')).toHaveCount(0);
    await expect(cellsWithResults(page)).toHaveCount(0);

    // The page still answers: the next arrow loads again.
    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect.poll(() => cellsWithResults(page).count()).toBeGreaterThan(10);
  });
});

test.describe('3D calendar', () => {
  // The draws of the 1st and the 16th, up to today: January has one of them until the 16th.
  for (const [when, at, januarys] of [
    ['in March', TEST_NOW, 2],
    ['on 5 January', new Date('2027-01-05T07:30:00Z'), 1],
  ] as const) {
    test(`shows the year's draws month by month ${when} and steps to a year without any`, async () => {
      const page = await fromHome('3D calendar', { at });
      // The year is taken from this case's own time and not from `today`, which belongs to
      // TEST_NOW.
      const year = myanmarDayParts(at).y;
      await expectOnTop(page.getByRole('heading', { name: '3D Results' }));
      await page.getByText(String(year), { exact: true }).waitFor();
      const january = page.getByRole('region', { name: 'Jan' });
      await expect.poll(() => january.getByText(/^\d{3}$/).count()).toBe(januarys);

      await page.getByRole('button', { name: 'Next year' }).click();
      await page.getByText(String(year + 1), { exact: true }).waitFor();
      // The locator made before the step is evaluated again here, so it now looks at the January
      // of the next year.
      await expect.poll(() => january.getByText(/^\d{3}$/).count()).toBe(0);
      // A year without draws keeps its twelve month regions; they are empty, not gone.
      await expect(page.getByRole('region')).toHaveCount(12);
      // The next year's months may read empty before its answer is in.
      await expect.poll(() => queries('/3d/by-year')).toEqual([{ y: String(year) }, { y: String(year + 1) }]);
    });
  }
});

test.describe('holidays', () => {
  test("lists the server's holidays with the device's short date", async () => {
    const page = await openApp({ route: '/set-holiday' });
    await expectOnTop(page.getByRole('heading', { name: 'Set Holidays' }));
    const first = page.getByRole('listitem').first();
    // The day is a single digit because the holiday moves at most to the 3rd: when 1 January is a
    // Saturday, the Monday after it is the 3rd. Date and name follow each other without a space in
    // the item's text.
    await expect(first).toHaveText(/^(Mon|Tue|Wed|Thu|Fri), 1\/\d\/\d{4}New Year's Day$/);
  });
});
