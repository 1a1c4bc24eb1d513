import type { Page } from '@playwright/test';
import { settle } from './page_tour.ts';
import { control, expect, expectOnTop, ok, openApp, test } from './support.ts';
import { nth } from '../src/testing/nth.ts';

/**
 * The order matters: tests pick classes by index, such as 0 for the first prize, 1 for its
 * neighbours and 5 for the second prize.
 */
const LABELS = [
  'First Prize (6,000,000 ฿)',
  'Near First Prize (100,000 ฿)',
  'First 3 Digits (4,000 ฿)',
  'Last 3 Digits (4,000 ฿)',
  'Last 2 Digits (2,000 ฿)',
  'Second Prize (200,000 ฿)',
  'Third Prize (80,000 ฿)',
  'Fourth Prize (40,000 ฿)',
  'Fifth Prize (20,000 ฿)',
] as const;

/**
 * Nine second prizes fill two rows of four and leave one over. Numbers are strings, so the leading
 * zero of 012345 survives.
 */
const draw = {
  desc: 'Thai Government Lottery, a draw of our own',
  prize: {
    first_prize: '012345',
    near_first_prize: ['012344', '012346'],
    first_3_digits: ['987', '555'],
    last_3_digits: ['321', '808'],
    last_2_digits: '21',
    // The last wins four classes: first 3 digits, last 3 digits, last 2 digits and 2nd prize.
    second_prize: ['100001', '100002', '100003', '100004', '100005', '100006', '100007', '100008', '987321'],
    third_prize: ['033333'],
    fourth_prize: ['444444'],
    fifth_prize: ['500500'],
  },
};

/**
 * A string name matches as a substring, so the amount is what keeps "First Prize" from also
 * finding "Near First Prize".
 */
const numbers = (page: Page, label: string) => page.getByRole('list', { name: label }).getByRole('listitem');

/** Opens the results page by name, as the web address can; `answer` sets the server's draw first. */
async function openThai(answer?: { status: number; body: unknown }) {
  const page = await openApp({
    route: '/thai-lottery',
    // `openApp` runs this after resetting the server and before loading the page, so the answer
    // survives the reset and is there for the first request.
    init: async () => {
      if (answer) await control.answer({ path: '/lotto-thai/latest', ...answer });
    },
  });
  await expectOnTop(page.getByRole('heading', { name: 'Thai Lottery' }));
  // Only the label is awaited here, so callers can get the page back before any number is in it.
  await page.getByText(LABELS[0]).waitFor();
  return page;
}

async function search(page: Page, ticket: string) {
  const input = page.getByLabel('Enter Lottery Digits:');
  await input.click();
  // The box holds at most six digits, so six presses empty it after an earlier ticket; spare
  // presses do nothing.
  for (let i = 0; i < 6; i++) await input.press('Backspace');
  await input.pressSequentially(ticket);
  // Without `exact`, "Search" would match any button whose name contains it, such as "Search
  // Prize".
  await page.getByRole('button', { name: 'Search', exact: true }).click();
}

const closeSheet = async (page: Page) => {
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  // Otherwise the next search could read the old sheet as its own result.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
};

test.describe('Thai lottery', () => {
  test("shows the server's latest draw and finds its first prize", async () => {
    const page = await openThai();
    for (const label of LABELS) await page.getByText(label).waitFor();
    // The labels are drawn before the draw comes in.
    await expect(numbers(page, LABELS[0])).toHaveText(/^\d{6}$/);
    // `textContent` reads once without retrying, so the six-digit check above must come first.
    const first = (await numbers(page, LABELS[0]).textContent()) ?? '';
    await expect(numbers(page, LABELS[1])).toHaveText([/^\d{6}$/, /^\d{6}$/]);
    await expect(numbers(page, LABELS[8]).first()).toHaveText(/^\d{6}$/);

    await page.getByRole('button', { name: 'Search Prize' }).click();
    await expectOnTop(page.getByText('Enter Lottery Digits:'));
    // A tap outside the boxes takes the focus (and so the keyboard) away.
    await page.getByLabel('Enter Lottery Digits:').click();
    const focused = () =>
      page.getByLabel('Enter Lottery Digits:').evaluate((e) => e === document.activeElement);
    // Focus is confirmed first; otherwise the later check for its loss would pass even if the box
    // had never had it.
    await expect.poll(focused).toBe(true);
    await page.getByText('Enter Lottery Digits:').click();
    await expect.poll(focused).toBe(false);
    await search(page, first);
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Congratulations').waitFor();
    await sheet.getByText('First Prize winner').waitFor();
    await sheet.getByText('6,000,000 Baht').waitFor();
    await closeSheet(page);
    // The search was answered from the draw already loaded, with no second request.
    expect(await control.requests('/lotto-thai/latest')).toHaveLength(1);
  });

  test('lays a long class out in rows of four and answers each ticket by the first class it wins', async () => {
    const page = await openThai({ status: 200, body: ok(draw) });
    const cells = numbers(page, LABELS[5]);
    // The array fixes both count and order, so the indexes into `tops` below match the draw: 0–3,
    // 4–7, then 8 alone.
    await expect(cells).toHaveText(draw.prize.second_prize);
    await settle(page);
    // One look at all the cells at once, so they are measured in one frame.
    const tops = await cells.evaluateAll((all) => all.map((cell) => cell.getBoundingClientRect().top));
    expect(new Set(tops.slice(0, 4)).size).toBe(1);
    expect(new Set(tops.slice(4, 8)).size).toBe(1);
    expect(nth(tops, 4)).toBeGreaterThan(nth(tops, 0));
    expect(nth(tops, 8)).toBeGreaterThan(nth(tops, 4));

    await page.getByRole('button', { name: 'Search Prize' }).click();
    await search(page, '987321');
    const sheet = page.getByRole('dialog');
    // The text check needs a single match, so a sheet naming several classes would fail. 987321
    // starts with 987 and also ends in 321 and 21, yet only the first class is named.
    await expect(sheet.getByText(/Prize winner$/i)).toHaveText('First 3 digits Prize winner');
    await expect(sheet.getByText('4,000 Baht')).toBeVisible();
    await closeSheet(page);

    // No class matches: 999 is in neither three-digit list, 99 is not the last two digits, and no
    // full number is equal.
    await search(page, '999999');
    await page.getByRole('dialog').getByText('PRIZE NOT FOUND!').waitFor();
    await closeSheet(page);

    // Five digits are one short, so a status message appears instead of a sheet.
    await search(page, '12345');
    await page.getByRole('status').getByText('Invalid Digits!').waitFor();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('takes at most six digits: a seventh key does nothing', async () => {
    const page = await openThai();
    await page.getByRole('button', { name: 'Search Prize' }).click();
    await expectOnTop(page.getByRole('heading', { name: 'Search Prize' }));
    const input = page.getByLabel('Enter Lottery Digits:');
    await input.click();
    await input.pressSequentially('123456');
    // A person's next key comes at least a frame later.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await input.press('9');
    await expect(input).toHaveValue('123456');
    // Backspace leaves 12345, the 7 fills the sixth place and the 8 is dropped, giving 123457.
    await input.press('Backspace');
    await input.pressSequentially('78');
    await expect(input).toHaveValue('123457');
  });

  test('after a failed load shows the labels over empty boxes, and "Search Prize" stays', async () => {
    const page = await openThai({ status: 500, body: { status: false, msg: 'down' } });
    for (const label of LABELS) await page.getByText(label).waitFor();
    // The boxes are empty from the start: the failed answer is waited for, so what is read is
    // what stays after it.
    await expect.poll(() => control.requests('/lotto-thai/latest')).toHaveLength(1);
    await page.evaluate(
      () => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))),
    );
    // The near first prize keeps two blank boxes without a draw, while the second prize has no
    // items.
    await expect(numbers(page, LABELS[1])).toHaveText(['', '']);
    await expect(numbers(page, LABELS[5])).toHaveCount(0);
    await page.getByRole('button', { name: 'Search Prize' }).click();
    // Once the search page's code is in, a page the tap had opened draws within a frame.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes('/search_prize-')),
        ),
      )
      .toBe(true);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expectOnTop(page.getByRole('heading', { name: 'Thai Lottery' }));
    await expect(page.getByText('Enter Lottery Digits:')).toHaveCount(0);
  });
});
