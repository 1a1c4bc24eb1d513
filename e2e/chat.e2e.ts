import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { io } from 'socket.io-client';
import { CHAT_ACCOUNTS, type ChatAccount } from '../server/data/chat_accounts.ts';
import { userIdOf } from '../server/data/ids.ts';
import { loadSettings } from '../server/settings.ts';
import { createSecretCode } from '../src/utils/secret_code.ts';
import { closeInterstitial, control, expect, ok, openHome, pullDown, stand, test } from './support.ts';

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
  await expect.poll(chatClients).toBe(before + 1);
  return page;
}

/**
 * Waits until the newest entry of the list holds `text`, drawn on `side`, its bubble `where` it
 * belongs: the newest entry changes under the test (one's own message, then the server's relay
 * of it), so it is read as a whole, again and again, until it holds.
 */
async function expectNewest(
  page: Page,
  text: string,
  side: 'mine' | 'other',
  where?: 'at the left' | 'at the right',
) {
  const newest = () =>
    messages(page)
      .last()
      .evaluate((entry) => {
        const bubble = entry.querySelector('.chat-bubble')?.getBoundingClientRect();
        return {
          text: entry.textContent ?? '',
          side: entry.querySelector('[data-side]')?.getAttribute('data-side'),
          drawn: !bubble
            ? 'no bubble'
            : bubble.left < 100
              ? 'at the left'
              : // Right-aligned beside the picture, in the screen's right part.
                bubble.left > 150 && bubble.right > 330
                ? 'at the right'
                : `from ${bubble.left} to ${bubble.right}`,
        };
      });
  await expect
    .poll(async () => {
      const entry = await newest();
      return {
        text: entry.text.includes(text) ? text : entry.text,
        side: entry.side,
        drawn: where ? entry.drawn : undefined,
      };
    })
    .toEqual({ text, side, drawn: where });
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
    const response = await fetch(`${stand.domainURL}/user/${path}`, {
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

test.describe('signing in for the chat', () => {
  test('goes from the chat tab through the sign-in to the chat with its history', async () => {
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
    await expectNewest(page, 'The newest words before anyone came', 'other');
    await page.getByRole('group', { name: '2D' }).waitFor();
    await field(page).waitFor();
    const pages = (await control.requests('/chat-message')).map((r) => r.query.page);
    expect(pages).toEqual(['1']);
    await expectAccessible(page);
  });

  test('shows "Error" and stays when the account choice is cancelled', async () => {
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
    await expect(heading(page, 'Live Chat')).toHaveCount(0);
  });

  test('treats a stored token the server no longer knows as signed out', async () => {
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

  test('signs out back to the home; the chat tab asks again, the theme and language stay', async () => {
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
    // The token goes from the store after the home is back.
    await expect
      .poll(() =>
        page.evaluate(() => [
          localStorage.getItem('zelbora.THEMEKEY'),
          localStorage.getItem('zelbora.locale'),
          localStorage.getItem('zelbora.TOKEN'),
        ]),
      )
      .toEqual(['Dark', 'my_MM', null]);
    await expect.poll(chatClients).toBe(0);

    await tapChatTab(page);
    await heading(page, 'Sign in').waitFor();
  });
});

test.describe('the chat room', () => {
  test("shows another user's message on the left, and one's own at once on the right, which reaches another phone", async () => {
    const page = await openChat(AUNG);
    await control.chat(KO_ZAW.email, 'Hello from Ko Zaw');
    await expectNewest(page, 'Hello from Ko Zaw', 'other', 'at the left');

    const other = await openChat(SU_SU, { another: true });
    await send(page, 'Good luck with 45');
    await expectNewest(page, 'Good luck with 45', 'mine', 'at the right');
    await expect(field(page)).toHaveValue('');
    await expectNewest(other, 'Good luck with 45', 'other', 'at the left');
  });

  test('refuses banned keywords with the toast and keeps the text; a near miss goes', async () => {
    const page = await openChat();
    for (const text of ['This is SPAM', 's p a m']) {
      await send(page, text);
      await toast(page, "we don't allow this keyword (spam)").waitFor();
      await expect(field(page)).toHaveValue(text);
    }
    await send(page, 'sp-am');
    await expectNewest(page, 'sp-am', 'mine');
    const texts = await messages(page).allTextContents();
    expect(texts.filter((t) => /spam|s p a m/i.test(t))).toEqual([]);
  });

  test('pulls older pages in at the top; a failed page is skipped; after an empty page nothing more is asked', async () => {
    const page = await openChat();
    const asked = async () => (await control.requests('/chat-message')).map((r) => r.query.page);
    const scroller = page.locator('[data-virtuoso-scroller]');
    // A pull's indicator shows while the finger drags, and for a moment after the load; the page
    // itself counts the pulls that ended, so none is missed however briefly it showed.
    await page.evaluate(() => {
      const counter = window as unknown as { pullsEnded: number };
      counter.pullsEnded = 0;
      let shown = false;
      new MutationObserver(() => {
        const now = document.querySelector('[role="progressbar"][aria-label="Loading older messages"]');
        if (shown && !now) counter.pullsEnded++;
        shown = now !== null;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const pullsEnded = () => page.evaluate(() => (window as unknown as { pullsEnded: number }).pullsEnded);
    const pull = async () => {
      const before = await pullsEnded();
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
      await expect.poll(pullsEnded).toBe(before + 1);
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

  test('blocks a user: their messages go at once with the sheet, and their later ones stay away', async () => {
    const page = await openChat();
    await control.chat(KO_ZAW.email, 'Block me if you can');
    await expectNewest(page, 'Block me if you can', 'other');
    await page
      .getByRole('button', { name: `Picture of ${KO_ZAW.name}` })
      .last()
      .click();
    const sheet = page.getByRole('dialog', { name: KO_ZAW.name });
    await sheet.getByRole('button', { name: 'Block this user' }).click();
    await toast(page, 'User blocked').waitFor();
    await sheet.waitFor({ state: 'detached' });
    await expect(page.getByRole('button', { name: `Picture of ${KO_ZAW.name}` })).toHaveCount(0);

    await control.chat(KO_ZAW.email, 'Still here?');
    await control.chat(THANT_ZIN.email, 'Thant Zin after the block');
    await expectNewest(page, 'Thant Zin after the block', 'other');
    await expect(page.getByText('Still here?')).toHaveCount(0);
  });

  test('a failed block shows its error text and changes nothing else', async () => {
    const page = await openChat();
    await control.chat(KO_ZAW.email, 'Try to block me');
    await expectNewest(page, 'Try to block me', 'other');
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

  test('replaces the input row at once when this user is banned, not when another is; a borrowed sender is not relayed', async () => {
    const page = await openChat();
    await control.ban(userIdOf(KO_ZAW.email));
    const spoofer = await control.user('Spoofer', 'spoofer@zelbora.test');
    const socket = io(`${stand.ipURL}/chat`, {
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
    await expectNewest(page, 'After the ban of Ko Zaw', 'other');
    await expect(page.getByText('I am Su Su, honestly')).toHaveCount(0);
    await field(page).waitFor();

    await control.ban(userIdOf(AUNG.email));
    await page.getByText(BANNED).waitFor();
    await expect(field(page)).toHaveCount(0);
  });
});

test.describe('block list', () => {
  test('lists the blocked users in order; unblocking the second of three leaves the first and third', async () => {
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
    await expect
      .poll(names)
      .toEqual([`Unblock ${KO_ZAW.name}`, `Unblock ${SU_SU.name}`, `Unblock ${THANT_ZIN.name}`]);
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
