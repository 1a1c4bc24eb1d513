import type { Locator, Page } from '@playwright/test';
import { CHAT_ACCOUNTS } from '../shared/chat_accounts.ts';
import { settle } from './page_tour.ts';
import { control, expect, expectOnTop, ok, openApp, openHome, stand, test } from './support.ts';

// These tests type as a person does on a phone: a finger's tap, then keys; a paste comes through
// the clipboard.

const [AUNG, , KO_ZAW] = CHAT_ACCOUNTS;

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

test.describe('the chat field', () => {
  const field = (page: Page) => page.getByRole('textbox', { name: 'Message' });

  test('keeps the keyboard up through a send and a refusal; a tap on a bubble puts it down', async () => {
    const page = await openHome({
      init: async () => {
        await control.chat(KO_ZAW.email, 'Words from Ko Zaw');
      },
    });
    await page.getByRole('button', { name: 'Chat', exact: true }).tap();
    const ad = page.getByRole('dialog', { name: 'Test Ad' });
    await ad.getByText('Interstitial').waitFor();
    await ad.getByRole('button', { name: 'Close ad' }).tap();
    await page.getByRole('button', { name: 'Sign In with Google' }).tap();
    await page
      .getByRole('dialog', { name: 'Sign in with a test account' })
      .getByRole('button', { name: new RegExp(`^${AUNG.name}`) })
      .tap();
    await field(page).waitFor();
    const send = page.getByRole('button', { name: 'Send', exact: true });
    const bubbles = page.locator('.chat-bubble');

    await field(page).tap();
    await page.keyboard.type('hi');
    await send.tap();
    // The message went: the field was emptied and the own bubble is in the list.
    await expect(field(page)).toHaveValue('');
    await expect(bubbles.filter({ hasText: /^hi$/ }).first()).toBeVisible();
    expect(await isFocused(field(page))).toBe(true);

    // A refused text stays, and so does the keyboard; the next keys go on in the field.
    await page.keyboard.type('so much spam');
    await send.tap();
    await page.getByRole('status').filter({ hasText: "we don't allow this keyword (spam)" }).last().waitFor();
    expect(await isFocused(field(page))).toBe(true);
    await page.keyboard.type('!');
    await expect(field(page)).toHaveValue('so much spam!');

    await bubbles.filter({ hasText: 'Words from Ko Zaw' }).tap();
    await expectOnTop(page.getByRole('button', { name: 'Block this user' }));
    // The chat below the sheet is out of reach now, so the focus is read from the document.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).not.toBe('Message');
  });
});

test.describe('the prize search boxes', () => {
  const LABEL = 'Enter Lottery Digits:';

  async function openSearch() {
    const page = await openApp({
      route: '/thai-lottery',
      // The ticket the test ends on wins the first prize.
      init: async () => {
        await control.answer({
          path: '/lotto-thai/latest',
          status: 200,
          body: ok({ prize: { first_prize: '010574' } }),
        });
      },
    });
    const open = page.getByRole('button', { name: 'Search Prize' });
    await expectOnTop(open);
    await open.tap();
    await expectOnTop(page.getByRole('heading', { name: 'Search Prize' }));
    // The page has slid in: a box's place read now is where a finger finds it.
    await settle(page);
    return page;
  }

  /** A finger on box `i` (0 to 5). The boxes are drawn under the field, which takes the touch. */
  async function tapBox(page: Page, i: number) {
    const box = await page.locator('.digit-input__slot').nth(i).boundingBox();
    if (!box) throw new Error(`box ${i} is not drawn`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** The digits each box shows. */
  const shown = (page: Page) => page.locator('.digit-input__slot').allTextContents();

  test('a tap on a box puts the caret at its digit, and a digit typed there replaces it', async () => {
    const page = await openSearch();
    const input = page.getByLabel(LABEL);
    await tapBox(page, 0);
    await page.keyboard.type('069985');
    await expect(input).toHaveValue('069985');

    await tapBox(page, 2);
    await page.keyboard.type('1');
    await expect(input).toHaveValue('061985');
    expect(await shown(page)).toEqual(['0', '6', '1', '9', '8', '5']);
    // Typing goes on into the next box, as in any one-time-code field.
    await page.keyboard.type('2');
    await expect(input).toHaveValue('061285');

    // The last box too, when tapped; a key once the sixth box has been typed into is refused.
    await tapBox(page, 5);
    await page.keyboard.type('7');
    await expect(input).toHaveValue('061287');
    await page.keyboard.type('3');

    // The arrows move from box to box; a digit typed lands where they stopped.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('5');
    await expect(input).toHaveValue('061257');
    for (const key of ['ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'ArrowRight']) await page.keyboard.press(key);
    await page.keyboard.type('0');
    await expect(input).toHaveValue('061057');
    await page.keyboard.press('Home');
    await page.keyboard.type('9');
    await expect(input).toHaveValue('961057');

    // Backspace on a tapped box takes that digit away; the ones after it close up.
    await tapBox(page, 1);
    await page.keyboard.press('Backspace');
    await expect(input).toHaveValue('91057');
    expect(await isFocused(input)).toBe(true);

    // The changed number is the one searched.
    await tapBox(page, 0);
    await page.keyboard.type('0');
    await tapBox(page, 5);
    await page.keyboard.type('4');
    await expect(input).toHaveValue('010574');
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.getByRole('dialog').getByText('First Prize winner').waitFor();
  });

  test('a pasted ticket drops the space around it; any other non-digit refuses it whole', async () => {
    const page = await openSearch();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stand.appURL });
    const input = page.getByLabel(LABEL);
    await tapBox(page, 0);
    const cases: ReadonlyArray<readonly [string, string]> = [
      [' 069985 ', '069985'],
      ['069985\n', '069985'],
      ['\t069985\r\n', '069985'],
      ['0699851234', '069985'],
      ['06 9985', ''],
      ['06998a', ''],
      ['', ''],
    ];
    for (const [pasted, entered] of cases) {
      await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
      await page.keyboard.press('Control+V');
      // A key typed after the paste shows that the paste was taken or refused.
      await page.keyboard.type(entered ? '' : '7');
      await expect(input, JSON.stringify(pasted)).toHaveValue(entered || '7');
      for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
      await expect(input).toHaveValue('');
    }
  });
});
