import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { io } from 'socket.io-client';
import { describe, expect, inject, it } from 'vitest';
import { CHAT_ACCOUNTS, type ChatAccount } from '../server/data/chat_accounts.ts';
import { userIdOf } from '../server/data/ids.ts';
import { loadSettings } from '../server/settings.ts';
import { createSecretCode } from '../src/utils/secret_code.ts';
import { closeInterstitial, control, ok, openHome, pullDown, withBrowser } from './support.ts';

withBrowser();

const [AUNG, SU_SU, KO_ZAW, , THANT_ZIN] = CHAT_ACCOUNTS;
const BANNED = 'You have been banned from the server.';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const messages = (page: Page) => page.getByRole('list', { name: 'Messages' }).getByRole('listitem');
const field = (page: Page) => page.getByRole('textbox', { name: 'Message' });
// The newest toast: one that is leaving may still be on screen for a moment.
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).last();

/** No serious or critical accessibility violation on what is on screen. */
async function expectAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** The chat tab, through its interstitial, to the sign-in page. */
async function tapChatTab(page: Page) {
  await page.getByRole('button', { name: 'Chat' }).click();
  await closeInterstitial(page);
}

/** The Google button, then a test account from the development sheet. */
async function signInAs(page: Page, account: ChatAccount) {
  await page.getByRole('button', { name: 'Sign In with Google' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sign in with a test account' });
  await sheet.getByRole('button', { name: new RegExp(`^${account.name}`) }).click();
}

/** How many chat connections the server holds. */
const chatClients = async () => (await control.clients())['/chat'];

/**
 * A phone in the chat as `account`, with the first history page in and the channel followed (the
 * server counts its connection; the input row shows once the handlers are attached).
 */
async function openChat(account: ChatAccount = AUNG, options: Parameters<typeof openHome>[0] = {}) {
  const before = options.another ? await chatClients() : 0;
  const page = await openHome(options);
  await tapChatTab(page);
  await heading(page, 'Sign in').waitFor();
  await signInAs(page, account);
  await heading(page, 'Live Chat').waitFor();
  await field(page).waitFor();
  await expect.poll(chatClients, { timeout: 10_000 }).toBe(before + 1);
  return page;
}

/** The newest entry of the list, with the side it is drawn on and where its bubble is. */
async function newest(page: Page) {
  const entry = messages(page).last();
  const bubble = await entry.locator('.chat-bubble').boundingBox();
  return {
    text: await entry.textContent(),
    side: await entry.locator('[data-side]').getAttribute('data-side'),
    left: bubble?.x ?? 0,
    right: (bubble?.x ?? 0) + (bubble?.width ?? 0),
  };
}

async function send(page: Page, text: string) {
  await field(page).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

/** The server's API as one of its accounts, for what a test sets up beside the app. */
async function signInToServer(account: ChatAccount) {
  const settings = loadSettings();
  const code = createSecretCode(
    settings.ZELBORA_SECRET_SOURCE_ALPHABET,
    settings.ZELBORA_SECRET_TARGET_ALPHABET,
  );
  const call = async (path: string, body: unknown, token?: string) => {
    const response = await fetch(`${inject('domainURL')}/user/${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'access-code': settings.ZELBORA_ACCESS_CODE,
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    return (await response.json()) as { status: boolean; data: { token: string } };
  };
  const password = code._codeGenerator(account.email.split('@')[0]);
  const { data } = await call('login', {
    name: account.name,
    email: account.email,
    cover: account.cover,
    password,
  });
  return {
    block: (other: ChatAccount) =>
      call(
        'add-unwanted-user',
        { user: userIdOf(account.email), unwanted_user: userIdOf(other.email) },
        data.token,
      ),
  };
}

describe('signing in for the chat', () => {
  it('goes from the chat tab through the sign-in to the chat with its history', async () => {
    const page = await openHome({
      init: async () => {
        await control.chat(KO_ZAW.email, 'The newest words before anyone came');
      },
    });
    await tapChatTab(page);
    await heading(page, 'Sign in').waitFor();
    await page.getByText('Sign in to Chat').waitFor();
    await page.getByRole('button', { name: 'Sign In with Facebook' }).waitFor();
    await expectAccessible(page);

    await signInAs(page, AUNG);
    await heading(page, 'Live Chat').waitFor();
    await expect
      .poll(() => newest(page).then((entry) => entry.text))
      .toContain('The newest words before anyone came');
    expect((await newest(page)).side).toBe('other');
    await page.getByRole('group', { name: '2D' }).waitFor();
    await field(page).waitFor();
    const pages = (await control.requests('/chat-message')).map((r) => r.query.page);
    expect(pages).toEqual(['1']);
    await expectAccessible(page);
  });

  it('shows "Error" and stays when the account choice is cancelled', async () => {
    const page = await openHome();
    await tapChatTab(page);
    await page.getByRole('button', { name: 'Sign In with Google' }).click();
    await page
      .getByRole('dialog', { name: 'Sign in with a test account' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    await toast(page, 'Error').waitFor();
    await heading(page, 'Sign in').waitFor();
    expect(await control.requests('/user/login')).toHaveLength(0);

    // Backing out of the page opens nothing.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('live-number').waitFor();
    await heading(page, 'Sign in').waitFor({ state: 'detached' });
    expect(await heading(page, 'Live Chat').count()).toBe(0);
  });

  it('treats a stored token the server no longer knows as signed out', async () => {
    const page = await openChat();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('live-number').waitFor();
    await control.reset();
    await page.reload();
    await page.getByTestId('live-number').waitFor();
    expect(await control.requests('/user/profile')).toHaveLength(1);
    await tapChatTab(page);
    await heading(page, 'Sign in').waitFor();
  });

  it('signs out back to the home; the chat tab asks again, the theme and language stay', async () => {
    const page = await openChat(AUNG, {
      init: async (phone) => {
        await phone.addInitScript(() => {
          if (sessionStorage.getItem('set')) return;
          sessionStorage.setItem('set', '1');
          localStorage.setItem('zelbora.THEMEKEY', 'Dark');
          localStorage.setItem('zelbora.locale', 'my_MM');
        });
      },
    });
    await page.getByRole('button', { name: 'My account' }).click();
    const sheet = page.getByRole('dialog', { name: AUNG.name });
    await sheet.getByRole('button', { name: 'Block List' }).waitFor();
    await sheet.getByRole('button', { name: 'Sign out' }).click();
    await page.getByTestId('live-number').waitFor();
    await heading(page, 'Live Chat').waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => [
      localStorage.getItem('zelbora.THEMEKEY'),
      localStorage.getItem('zelbora.locale'),
      localStorage.getItem('zelbora.TOKEN'),
    ]);
    expect(stored).toEqual(['Dark', 'my_MM', null]);
    await expect.poll(chatClients, { timeout: 10_000 }).toBe(0);

    await tapChatTab(page);
    await heading(page, 'Sign in').waitFor();
  });
});

describe('the chat room', () => {
  it("shows another user's message on the left, and one's own at once on the right, which reaches another phone", async () => {
    const page = await openChat(AUNG);
    await control.chat(KO_ZAW.email, 'Hello from Ko Zaw');
    await expect.poll(() => newest(page).then((entry) => entry.text)).toContain('Hello from Ko Zaw');
    const theirs = await newest(page);
    expect([theirs.side, theirs.left < 100]).toEqual(['other', true]);

    const other = await openChat(SU_SU, { another: true });
    await send(page, 'Good luck with 45');
    const mine = await newest(page);
    expect(mine.text).toContain('Good luck with 45');
    expect(mine.side).toBe('mine');
    // Right-aligned beside the picture, in the screen's right part.
    expect([mine.left > 150, mine.right > 330]).toEqual([true, true]);
    expect(await field(page).inputValue()).toBe('');
    await expect.poll(() => newest(other).then((entry) => entry.text)).toContain('Good luck with 45');
    expect((await newest(other)).side).toBe('other');
  });

  it('refuses banned keywords with the toast and keeps the text; a near miss goes', async () => {
    const page = await openChat();
    for (const text of ['This is SPAM', 's p a m']) {
      await send(page, text);
      await toast(page, "we don't allow this keyword (spam)").waitFor();
      expect(await field(page).inputValue()).toBe(text);
    }
    await send(page, 'sp-am');
    await expect.poll(() => newest(page).then((entry) => entry.text)).toContain('sp-am');
    const texts = await messages(page).allTextContents();
    expect(texts.filter((t) => /spam|s p a m/i.test(t))).toEqual([]);
  });

  it('pulls older pages in at the top; a failed page is skipped; after an empty page nothing more is asked', async () => {
    const page = await openChat();
    const indicator = page.getByRole('progressbar', { name: 'Loading older messages' });
    const asked = async () => (await control.requests('/chat-message')).map((r) => r.query.page);
    const scroller = page.locator('[data-virtuoso-scroller]');
    const pull = async () => {
      // Scrolled near the oldest message (once the opening scroll to the newest is over, which
      // would move it back), a finger drags on down past it.
      await expect
        .poll(() =>
          scroller.evaluate(async (el) => {
            el.scrollTo({ top: 100 });
            for (let frame = 0; frame < 3; frame++) await new Promise(requestAnimationFrame);
            return el.scrollTop;
          }),
        )
        .toBe(100);
      await pullDown(page, 200, 250, 350);
      await indicator.waitFor();
      await indicator.waitFor({ state: 'detached' });
    };

    await control.answer({
      base: 'domain',
      path: '/chat-message',
      body: ok([{ sender_info: { id: 'old', name: 'Old Timer', cover: '' }, message: 'The oldest words' }]),
      times: 1,
    });
    await pull();
    expect(await asked()).toEqual(['1', '2']);
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => messages(page).first().textContent()).toContain('The oldest words');

    await control.answer({ base: 'domain', path: '/chat-message', status: 500, times: 1 });
    await pull();
    await pull();
    await control.answer({ base: 'domain', path: '/chat-message', body: ok([]), times: 1 });
    await pull();
    expect(await asked()).toEqual(['1', '2', '3', '4', '5']);
    await pull();
    expect(await asked()).toEqual(['1', '2', '3', '4', '5']);
  });

  it('blocks a user: their messages go at once with the sheet, and their later ones stay away', async () => {
    const page = await openChat();
    await control.chat(KO_ZAW.email, 'Block me if you can');
    await expect.poll(() => newest(page).then((entry) => entry.text)).toContain('Block me if you can');
    await page
      .getByRole('button', { name: `Picture of ${KO_ZAW.name}` })
      .last()
      .click();
    const sheet = page.getByRole('dialog', { name: KO_ZAW.name });
    await sheet.getByRole('button', { name: 'Block this user' }).click();
    await toast(page, 'User blocked').waitFor();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: `Picture of ${KO_ZAW.name}` }).count()).toBe(0);

    await control.chat(KO_ZAW.email, 'Still here?');
    await control.chat(THANT_ZIN.email, 'Thant Zin after the block');
    await expect.poll(() => newest(page).then((entry) => entry.text)).toContain('Thant Zin after the block');
    expect(await page.getByText('Still here?').count()).toBe(0);
  });

  it('a failed block shows its error text and changes nothing else', async () => {
    const page = await openChat();
    await control.chat(KO_ZAW.email, 'Try to block me');
    await expect.poll(() => newest(page).then((entry) => entry.text)).toContain('Try to block me');
    await control.answer({
      base: 'domain',
      path: '/user/add-unwanted-user',
      status: 500,
      body: { status: false, msg: 'Blocking is down' },
    });
    await page.getByText('Try to block me').click();
    await page
      .getByRole('dialog', { name: KO_ZAW.name })
      .getByRole('button', { name: 'Block this user' })
      .click();
    await toast(page, 'Blocking is down').waitFor();
    await page.getByRole('dialog', { name: KO_ZAW.name }).waitFor({ state: 'detached' });
    await page.getByText('Try to block me').waitFor();
  });

  it('replaces the input row at once when this user is banned, not when another is; a borrowed sender is not relayed', async () => {
    const page = await openChat();
    await control.ban(userIdOf(KO_ZAW.email));
    const spoofer = await control.user('Spoofer', 'spoofer@zelbora.test');
    const socket = io(`${inject('ipURL')}/chat`, {
      transports: ['websocket'],
      auth: { token: spoofer.token },
    });
    try {
      const outcome = await socket.emitWithAck('message', {
        sender_info: { id: userIdOf(SU_SU.email), name: SU_SU.name, cover: SU_SU.cover },
        message: 'I am Su Su, honestly',
      });
      expect(outcome).toBe('not-sender');
    } finally {
      socket.disconnect();
    }
    await control.chat(THANT_ZIN.email, 'After the ban of Ko Zaw');
    await expect.poll(() => newest(page).then((entry) => entry.text)).toContain('After the ban of Ko Zaw');
    expect(await page.getByText('I am Su Su, honestly').count()).toBe(0);
    await field(page).waitFor();

    await control.ban(userIdOf(AUNG.email));
    await page.getByText(BANNED).waitFor();
    expect(await field(page).count()).toBe(0);
  });
});

describe('block list', () => {
  it('lists the blocked users in order; unblocking the second of three leaves the first and third', async () => {
    const page = await openChat(AUNG);
    const me = await signInToServer(AUNG);
    for (const other of [KO_ZAW, SU_SU, THANT_ZIN]) await me.block(other);
    await page.getByRole('button', { name: 'My account' }).click();
    await page.getByRole('dialog', { name: AUNG.name }).getByRole('button', { name: 'Block List' }).click();
    await heading(page, 'Block List').waitFor();
    const unblock = (account: ChatAccount) => page.getByRole('button', { name: `Unblock ${account.name}` });
    await unblock(THANT_ZIN).waitFor();
    const names = () =>
      page
        .getByRole('button', { name: /^Unblock / })
        .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
    expect(await names()).toEqual([
      `Unblock ${KO_ZAW.name}`,
      `Unblock ${SU_SU.name}`,
      `Unblock ${THANT_ZIN.name}`,
    ]);
    await expectAccessible(page);

    await control.answer({
      base: 'domain',
      path: '/user/delete-unwanted-user',
      status: 500,
      body: { status: false, msg: 'Unblocking is down' },
      times: 1,
    });
    await unblock(SU_SU).click();
    await toast(page, 'Unblocking is down').waitFor();
    expect(await names()).toHaveLength(3);

    await unblock(SU_SU).click();
    await expect.poll(names).toEqual([`Unblock ${KO_ZAW.name}`, `Unblock ${THANT_ZIN.name}`]);

    // The chat page stays below the block list.
    await page.getByRole('button', { name: 'Back' }).click();
    await heading(page, 'Live Chat').waitFor();
  });
});
