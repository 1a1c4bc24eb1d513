/*
 * Plays the chat through one or two phones or tabs against the test server: signing in and out,
 * sending, blocking, bans, lost connections, older pages, pictures and floods. Most tests start
 * with openChat, which returns once the server counts the new connection, so that what is written
 * next arrives live. The control object acts as other users and as the network: it writes
 * messages, bans, drops sockets, prepares answers and lists the requests made. The message list
 * draws only the entries near the screen, so helpers read either its newest entry or scroll
 * through it. To show that something does not arrive, a later message is sent and awaited first.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { io } from 'socket.io-client';
import { CHAT_ACCOUNTS, type ChatAccount } from '../shared/chat_accounts.ts';
import { userIdOf } from '../server/data/ids.ts';
import { loadSettings } from '../build/settings.ts';
import { createSecretCode } from '../src/utils/secret_code.ts';
import { UNSENDABLE_TOKENS } from '../src/testing/unsendable_tokens.ts';
import { atHome } from './page_tour.ts';
import {
  closeInterstitial,
  control,
  expect,
  expectOnTop,
  ok,
  openHome,
  pullDown,
  stand,
  test,
} from './support.ts';
import { nth } from '../src/testing/nth.ts';

/**
 * The empty place skips the fourth account. The names depend on the order of CHAT_ACCOUNTS.
 */
const [AUNG, SU_SU, KO_ZAW, , THANT_ZIN] = CHAT_ACCOUNTS;
const BANNED = 'You have been banned from the server.';
const NOT_SENT = 'Not sent. Tap to send again.';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * These are the entries drawn at the moment, not the whole history; everyMessage reads the rest.
 */
const messages = (page: Page) => page.getByRole('list', { name: 'Messages' }).getByRole('listitem');
const field = (page: Page) => page.getByRole('textbox', { name: 'Message' });
// The newest toast: one that is leaving may still be on screen for a moment.
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).last();
/** The colour a toast is drawn in: green for success, red for failure. */
const TOAST_COLOURS = { success: 'rgb(76, 175, 80)', fail: 'rgb(244, 67, 54)' };
async function expectToast(page: Page, text: string, kind: keyof typeof TOAST_COLOURS) {
  const shown = toast(page, text);
  await shown.waitFor();
  // The text alone would not tell a success from a failure, so the background colour is checked as
  // well.
  await expect(shown).toHaveCSS('background-color', TOAST_COLOURS[kind]);
}

/** No serious or critical accessibility violation on what is on screen. */
async function expectAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Each finding is turned into its rule and elements before comparing, so a failure says what to
  // look for.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** The chat tab, through its interstitial, to the sign-in page. */
async function tapChatTab(page: Page) {
  // The interstitial comes up on the way to the page, and has to be closed before anything beneath
  // can be tapped.
  await page.getByRole('button', { name: 'Chat' }).click();
  await closeInterstitial(page);
}

/** The Google button, then a test account from the development sheet. */
async function signInAs(page: Page, account: ChatAccount) {
  await page.getByRole('button', { name: 'Sign In with Google' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sign in with a test account' });
  // The button's name is matched by its beginning, so more text may follow the account's name.
  await sheet.getByRole('button', { name: new RegExp(`^${account.name}`) }).click();
}

/** How many chat connections the server holds. */
const chatClients = async () => (await control.clients())['/chat'] ?? 0;

/**
 * A phone in the chat as `account`, with the first history page in and the channel followed (the
 * server counts its connection; the input row shows once the handlers are attached).
 */
async function openChat(account: ChatAccount = AUNG, options: Parameters<typeof openHome>[0] = {}) {
  // A first phone is expected to find no connection at all, so the count starts from 0. With
  // `another`, the phones already connected are counted before this one opens: one there means
  // waiting for two.
  const before = options.another ? await chatClients() : 0;
  const page = await openHome(options);
  await tapChatTab(page);
  await heading(page, 'Sign in').waitFor();
  await signInAs(page, account);
  await heading(page, 'Live Chat').waitFor();
  await field(page).waitFor();
  // Without this wait a message written right after could be sent before the server knows this
  // phone, and would then not be relayed to it.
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
  // Text, side and position are read in one call inside the page, so they belong to the same entry
  // even if the list changes between two polls.
  const newest = () =>
    messages(page)
      .last()
      .evaluate((entry) => {
        const bubble = entry.querySelector('.chat-bubble')?.getBoundingClientRect();
        // Positions are pixels from the left of the screen. A bubble from 60 to 220 is "at the
        // left" and one from 200 to 370 "at the right"; one from 120 to 300 fits neither, so its
        // edges are reported in the failure.
        return {
          text: entry.textContent,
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
      // A text that is contained becomes exactly `text`, so toEqual can compare it; otherwise the
      // entry's real text stays and shows in the failure. The position is left undefined when the
      // caller did not ask for it.
      return {
        text: entry.text.includes(text) ? text : entry.text,
        side: entry.side,
        drawn: where ? entry.drawn : undefined,
      };
    })
    .toEqual({ text, side, drawn: where });
}

/**
 * Returns after the tap without waiting for the message to appear or for the server's answer;
 * callers wait for what they need.
 */
async function send(page: Page, text: string) {
  await field(page).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

/** The texts of the entries that hold `text`, as the list has them now. */
const entriesWith = (page: Page, text: string) => messages(page).filter({ hasText: text }).allTextContents();

/** Waits until the newest entry's message is `text`, on screen between the strip and the field. */
async function expectNewestInView(page: Page, text: string) {
  await expect
    .poll(() =>
      messages(page)
        .last()
        .evaluate((entry) => {
          const box = entry.getBoundingClientRect();
          const list = entry.closest('[data-virtuoso-scroller]')?.getBoundingClientRect();
          // The entry has to lie wholly inside the scrolling list. The bottom edge has one pixel
          // to spare for fractions of a pixel.
          const inView = list !== undefined && box.top >= list.top && box.bottom <= list.bottom + 1;
          const message = entry.querySelector('.chat-bubble')?.textContent;
          return { message, view: inView ? 'in view' : `at ${box.top} to ${box.bottom}` };
        }),
    )
    .toEqual({ message: text, view: 'in view' });
}

/**
 * The pull for older messages on the chat's list, once the page is set up to count the pulls:
 * a pull's indicator shows while the finger drags, and for a moment after the load; the page
 * itself counts the pulls that ended, so none is missed however briefly it showed.
 */
async function pulls(page: Page): Promise<() => Promise<void>> {
  // The observer must be in place before the first pull. It lives in the page, so a reload would
  // lose both the observer and its count.
  await page.evaluate(() => {
    const counter = window as unknown as { pullsEnded: number };
    counter.pullsEnded = 0;
    let shown = false;
    new MutationObserver(() => {
      const now = document.querySelector('[role="progressbar"][aria-label="Loading older messages"]');
      // A pull counts when the indicator was there at the last change and is gone now. Other
      // changes to the page leave the count alone.
      if (shown && !now) counter.pullsEnded++;
      shown = now !== null;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const pullsEnded = () => page.evaluate(() => (window as unknown as { pullsEnded: number }).pullsEnded);
  const scroller = page.locator('[data-virtuoso-scroller]');
  return async () => {
    // Read before the gesture, since the counter goes on growing over all the pulls of a test.
    const before = await pullsEnded();
    // Scrolled near the oldest message (once the opening scroll to the newest is over, which
    // would move it back), a finger drags on down past it.
    await expect
      .poll(() =>
        scroller.evaluate(async (el) => {
          // The position is set and then read three frames later. If another scroll has moved the
          // list meanwhile, the value is not 100 and the poll sets it again.
          el.scrollTo({ top: 100 });
          for (let frame = 0; frame < 3; frame++) await new Promise(requestAnimationFrame);
          return el.scrollTop;
        }),
      )
      .toBe(100);
    await pullDown(page, 200, 250, 350);
    // Waiting for the end of the pull lets a caller look at the requests and the list straight
    // after it.
    await expect.poll(pullsEnded).toBe(before + 1);
  };
}

/**
 * Every message of the list, oldest first, as "text", or "text (not sent)" for one marked so:
 * the list draws only what is near the screen, so it is read by scrolling through it.
 */
const everyMessage = (page: Page) =>
  page.locator('[data-virtuoso-scroller]').evaluate(async (el) => {
    // Keyed by the entry's index in the list: an entry seen in two steps is stored once, while two
    // messages with the same text stay two.
    const seen = new Map<number, string>();
    const read = () => {
      for (const item of el.querySelectorAll('[data-index]')) {
        const text = item.querySelector('.chat-bubble')?.textContent ?? '';
        const mark = item.querySelector('.message__not-sent') ? ' (not sent)' : '';
        seen.set(Number(item.getAttribute('data-index')), text + mark);
      }
    };
    // The list draws its entries after a scroll, so a few frames must pass before they can be
    // read.
    const settle = async () => {
      for (let frame = 0; frame < 3; frame++) await new Promise(requestAnimationFrame);
    };
    el.scrollTop = 0;
    await settle();
    // Half a screen per step makes neighbouring readings overlap, so no entry falls between them.
    // The limit ends the loop even if the list keeps growing.
    for (let step = 0; step < 1000; step++) {
      read();
      // Checked after reading, so the last screen is included. The loop leaves the list scrolled
      // to its end.
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      el.scrollTop += el.clientHeight / 2;
      await settle();
    }
    // Sorted by number, because as strings index 10 would come before index 2.
    return [...seen.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
  });

/**
 * Both ends are included: numbered('While away', 6, 25) gives 25 - 6 + 1 = 20 texts, from "While
 * away 6" to "While away 25".
 */
const numbered = (label: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${label} ${from + i}`);

/** The server's API as one of its accounts, for what a test sets up beside the app. */
async function signInToServer(account: ChatAccount) {
  const settings = loadSettings();
  const code = createSecretCode(
    settings.ZELBORA_SECRET_SOURCE_ALPHABET,
    settings.ZELBORA_SECRET_TARGET_ALPHABET,
  );
  // The token is left out for the login, which has none yet, and sent as a bearer token by the
  // calls after it.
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
  // The password is worked out by codeGenerator from the part of the account's email before the @.
  const password = code.codeGenerator(nth(account.email.split('@'), 0));
  const { data } = await call('login', {
    name: account.name,
    email: account.email,
    cover: account.cover,
    password,
  });
  return {
    token: data.token,
    // Sent with the token of the signed-in account. Await each call when the order of the blocked
    // users matters, as the block list test does.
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
        // Written before the chat is opened, so the message has to come with the first history
        // page and not over the socket.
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
    // Opening the chat loads the first page and does not fetch a second one unasked.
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
    // The toast is awaited first: by then the cancelled choice has been dealt with, and the
    // absence of a login request means something.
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
    // Opening the chat signs the user in, which leaves a stored token for the reload below.
    const page = await openChat();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('live-number').waitFor();
    // The server forgets its users and keeps the phone's time.
    await control.reset(await control.clock());
    await page.reload();
    await page.getByTestId('live-number').waitFor();
    expect(await control.requests('/user/profile')).toHaveLength(1);
    await tapChatTab(page);
    await heading(page, 'Sign in').waitFor();
  });

  for (const [what, token] of UNSENDABLE_TOKENS) {
    test(`fails a login whose token is ${what} like a refused one; the app still starts`, async () => {
      const page = await openHome({
        init: async () => {
          const user = { _id: userIdOf(AUNG.email), name: AUNG.name };
          // No `times` is given, so the prepared login answer is not limited to one request.
          await control.answer({ base: 'domain', path: '/user/login', body: ok({ user, token }) });
        },
      });
      await tapChatTab(page);
      await heading(page, 'Sign in').waitFor();
      await signInAs(page, AUNG);
      // Until the login has been asked for, the sign-in page is still there anyway and the two
      // checks below would prove nothing.
      await expect.poll(() => control.requests('/user/login')).toHaveLength(1);
      await expectOnTop(heading(page, 'Sign in'));
      await expect(heading(page, 'Live Chat')).toHaveCount(0);

      // Nothing was kept to break the next start's requests.
      await page.reload();
      await expect(page.getByTestId('live-number')).toBeVisible();
      await expect(page.getByText('Ad Fail')).toHaveCount(0);
      // A start asks for the profile when it has a stored token; no request means that none was
      // kept.
      expect(await control.requests('/user/profile')).toHaveLength(0);
    });
  }

  test('signs out back to the home; the chat tab asks again, the theme and language stay', async () => {
    const page = await openChat(AUNG, {
      init: async (phone) => {
        await phone.addInitScript(() => {
          // An init script runs on each load of the page. The mark in sessionStorage makes it
          // write the settings once, so a later load would show what the app itself has stored.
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
    // Signing out has to close the socket too, not just leave the page.
    await expect.poll(chatClients).toBe(0);

    await tapChatTab(page);
    await heading(page, 'Sign in').waitFor();
  });
});

test.describe('the chat room', () => {
  test("shows another user's message on the left, and one's own at once on the right, which reaches another phone", async () => {
    const page = await openChat(AUNG);
    // Arrives over the socket, since openChat has already waited for the connection.
    await control.chat(KO_ZAW.email, 'Hello from Ko Zaw');
    await expectNewest(page, 'Hello from Ko Zaw', 'other', 'at the left');

    // Opened before the message is sent, so the second phone gets it live.
    const other = await openChat(SU_SU, { another: true });
    await send(page, 'Good luck with 45');
    await expectNewest(page, 'Good luck with 45', 'mine', 'at the right');
    await expect(field(page)).toHaveValue('');
    await expectNewest(other, 'Good luck with 45', 'other', 'at the left');
  });

  test('shows each message once on both phones, the same text sent twice as two', async () => {
    const page = await openChat(AUNG);
    const other = await openChat(SU_SU, { another: true });
    await send(page, 'Once only');
    await send(page, 'Twice the same');
    await send(page, 'Twice the same');
    // The first text was sent before these two, so waiting for both of them covers all three
    // messages.
    await expect.poll(() => entriesWith(other, 'Twice the same')).toHaveLength(2);
    // Relayed after the three: once it shows, the sender has had their relays too.
    await control.chat(KO_ZAW.email, 'After the three');
    for (const phone of [page, other]) {
      await expectNewest(phone, 'After the three', 'other');
      expect(await entriesWith(phone, 'Once only')).toHaveLength(1);
      expect(await entriesWith(phone, 'Twice the same')).toHaveLength(2);
    }
    const sides = await messages(page)
      .filter({ hasText: /Once only|Twice the same/ })
      .evaluateAll((all) => all.map((e) => e.querySelector('[data-side]')?.getAttribute('data-side')));
    // The server's relay of one's own message must not appear as a second entry or turn the first
    // into someone else's.
    expect(sides).toEqual(['mine', 'mine', 'mine']);
  });

  test('refuses banned keywords with the toast and keeps the text; a near miss goes', async () => {
    const page = await openChat();
    // The keyword is found in capitals and through spaces, while the hyphen in "sp-am" below is
    // enough to let it pass.
    for (const text of ['This is SPAM', 's p a m']) {
      await send(page, text);
      await toast(page, "we don't allow this keyword (spam)").waitFor();
      await expect(field(page)).toHaveValue(text);
    }
    await send(page, 'sp-am');
    await expectNewest(page, 'sp-am', 'mine');
    const texts = await messages(page).allTextContents();
    // Neither refused text may have slipped into the list. The pattern does not match "sp-am",
    // which belongs there.
    expect(texts.filter((t) => /spam|s p a m/i.test(t))).toEqual([]);
  });

  test('pulls older pages in at the top; a failed page is skipped; after an empty page nothing more is asked', async () => {
    const page = await openChat();
    // Lists the history pages asked for, in order, which shows both skipped and repeated requests.
    const asked = async () => (await control.requests('/chat-message')).map((r) => r.query.page);
    const pull = await pulls(page);

    // Page 1 came with the opening, so this single answer serves the first pull, which asks for
    // page 2.
    await control.answer({
      base: 'domain',
      path: '/chat-message',
      body: ok([{ sender_info: { id: 'old', name: 'Old Timer', cover: '' }, message: 'The oldest words' }]),
      times: 1,
    });
    await pull();
    expect(await asked()).toEqual(['1', '2']);
    // The list must be at its very top, or the oldest entry may not be among those drawn.
    await page.locator('[data-virtuoso-scroller]').evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => messages(page).first().textContent()).toContain('The oldest words');

    // The numbers run on: page 3 fails, the next pull asks for 4 rather than 3 again, and page 5
    // is answered with an empty list. The pull after that makes no request, so the log stays at 1
    // to 5.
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
    await expectToast(page, 'User blocked', 'success');
    await sheet.waitFor({ state: 'detached' });
    // Earlier messages of the blocked user have to go as well, not just the one whose picture was
    // tapped.
    await expect(page.getByRole('button', { name: `Picture of ${KO_ZAW.name}` })).toHaveCount(0);

    await control.chat(KO_ZAW.email, 'Still here?');
    // Sent after the blocked user's message. Once this one shows, the other would have shown too,
    // so its absence can be checked without a fixed wait.
    await control.chat(THANT_ZIN.email, 'Thant Zin after the block');
    await expectNewest(page, 'Thant Zin after the block', 'other');
    await expect(page.getByText('Still here?')).toHaveCount(0);

    // The block holds on the next visit: nothing of theirs from the history, nor live.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('live-number').waitFor();
    // The old connection has to be gone before the next messages are written; otherwise they could
    // still arrive live instead of by the history.
    await expect.poll(chatClients).toBe(0);
    await control.chat(KO_ZAW.email, 'Written while you were away');
    await control.chat(THANT_ZIN.email, 'Thant Zin was here too');
    await tapChatTab(page);
    await heading(page, 'Live Chat').waitFor();
    await field(page).waitFor();
    await expect.poll(chatClients).toBe(1);
    await expectNewest(page, 'Thant Zin was here too', 'other');
    await control.chat(KO_ZAW.email, 'Live once more');
    await control.chat(THANT_ZIN.email, 'After Ko Zaw again');
    await expectNewest(page, 'After Ko Zaw again', 'other');
    await expect(page.getByRole('button', { name: `Picture of ${KO_ZAW.name}` })).toHaveCount(0);
    // One first page for each of the two visits, and no further pages.
    expect((await control.requests('/chat-message')).map((r) => r.query.page)).toEqual(['1', '1']);
  });

  test('a failed block shows its error text as a failure and changes nothing else', async () => {
    const page = await openChat();
    await control.chat(KO_ZAW.email, 'Try to block me');
    await expectNewest(page, 'Try to block me', 'other');
    // Not limited by `times`, so a repeated attempt would fail as well.
    await control.answer({
      base: 'domain',
      path: '/user/add-unwanted-user',
      status: 500,
      body: { status: false, msg: 'Blocking is down' },
    });
    // Tapping the message itself opens the same sheet that the test before this one opens by the
    // picture.
    await page.getByText('Try to block me').click();
    await page
      .getByRole('dialog', { name: KO_ZAW.name })
      .getByRole('button', { name: 'Block this user' })
      .click();
    await expectToast(page, 'Blocking is down', 'fail');
    await page.getByRole('dialog', { name: KO_ZAW.name }).waitFor({ state: 'detached' });
    // The message must still be there, so entries may not be removed before the server has agreed
    // to the block.
    await page.getByText('Try to block me').waitFor();
  });

  test('replaces the input row at once when this user is banned, not when another is; a borrowed sender is not relayed', async () => {
    const page = await openChat();
    await control.ban(userIdOf(KO_ZAW.email));
    const spoofer = await control.user('Spoofer', 'spoofer@zelbora.test');
    // A bare socket is used because the app sends its own user as the sender. This one signs in as
    // one user and names another in the message.
    const socket = io(`${stand.ipURL}/chat`, {
      transports: ['websocket'],
      auth: { token: spoofer.token },
    });
    try {
      const outcome: unknown = await socket.emitWithAck('message', {
        sender_info: { id: userIdOf(SU_SU.email), name: SU_SU.name, cover: SU_SU.cover },
        message: 'I am Su Su, honestly',
      });
      // The server's acknowledgement already tells that the message was refused; the check further
      // down makes sure it was not relayed either.
      expect(outcome).toBe('not-sender');
    } finally {
      socket.disconnect();
    }
    // Comes after both the other user's ban and the borrowed message, so once it shows, both would
    // have had their effect on this page.
    await control.chat(THANT_ZIN.email, 'After the ban of Ko Zaw');
    await expectNewest(page, 'After the ban of Ko Zaw', 'other');
    await expect(page.getByText('I am Su Su, honestly')).toHaveCount(0);
    await field(page).waitFor();

    // The ban now names the user on screen, and the page has to react without a reload or a new
    // visit.
    await control.ban(userIdOf(AUNG.email));
    await page.getByText(BANNED).waitFor();
    await expect(field(page)).toHaveCount(0);
  });
});

test.describe('through drops, ends and refusals', () => {
  // A page holds 20 messages. Five missed ones fit into it and are added to the list already
  // shown; with 25 missed, the newest page starts at number 6, and numbers 1 to 5 are left for a
  // later pull.
  for (const [missed, kept, added] of [
    [5, true, numbered('While away', 1, 5)],
    // More than a page: the newest page replaces the list, as on opening.
    [25, false, numbered('While away', 6, 25)],
  ] as const) {
    test(`shows the ${missed} messages written while its connection was down, each once`, async () => {
      const page = await openChat();
      await control.chat(KO_ZAW.email, 'Before the cut');
      await expectNewest(page, 'Before the cut', 'other');
      // Read before the cut, because this is what the list must still hold afterwards when it is
      // kept.
      const shown = [...(kept ? await everyMessage(page) : []), ...added];
      // New connections are refused before the existing ones are dropped. The other way round, the
      // app could reconnect in between and get the messages live.
      await control.refuseSockets('/chat', true);
      await control.dropSockets('/chat', 'cut');
      await expect.poll(chatClients).toBe(0);
      await control.chatMany(THANT_ZIN.email, numbered('While away', 1, missed));
      // The request made on opening is cleared away, so the check at the end sees what the return
      // alone asked for: one first page.
      await control.clearRequests();
      await control.refuseSockets('/chat', false);
      await expectNewest(page, `While away ${missed}`, 'other');
      // The full list is compared, so a repeated, lost or misplaced message fails the test.
      await expect.poll(() => everyMessage(page)).toEqual(shown);
      expect((await control.requests('/chat-message')).map((r) => r.query.page)).toEqual(['1']);
    });
  }

  test('opens the chat again after the server ended its session, with what came meanwhile', async () => {
    const page = await openChat(AUNG);
    const other = await openChat(SU_SU, { another: true });
    // Kept away while another writes, so what came meanwhile comes by the catch-up, not live.
    await control.refuseSockets('/chat', true);
    // Both phones lose their session, which is why the count falls to 0 here and has to come back
    // to 2.
    await control.dropSockets('/chat', 'end');
    await expect.poll(chatClients).toBe(0);
    await control.chat(KO_ZAW.email, 'While the session was ended');
    await control.refuseSockets('/chat', false);
    await expect.poll(chatClients).toBe(2);
    await expectNewest(page, 'While the session was ended', 'other');
    await control.chat(KO_ZAW.email, 'After the session came back');
    await expectNewest(page, 'After the session came back', 'other');
    // Receiving again is not enough: a message sent over the new session has to reach the other
    // phone as well.
    await send(page, 'Mine after the end');
    await expectNewest(other, 'Mine after the end', 'other');
  });

  test('pulls an older page without repeating what came since the chat opened', async () => {
    const page = await openChat(AUNG, {
      init: async () => {
        await control.chatMany(THANT_ZIN.email, numbered('Earlier', 1, 40));
      },
    });
    // Makes sure the first page is in before more is written, so the seven next messages come live
    // on top of it.
    await expectNewest(page, 'Earlier 40', 'other');
    await control.chatMany(KO_ZAW.email, numbered('Since', 1, 7));
    await expectNewest(page, 'Since 7', 'other');
    const pull = await pulls(page);
    await pull();
    // The chat opened with Earlier 21 to 40. Seven newer messages shift the pages, so page 2 now
    // holds Earlier 8 to 27, and 21 to 27 are already in the list. Leaving those out gives Earlier
    // 8 to 40, each once.
    await expect
      .poll(() => everyMessage(page))
      .toEqual([...numbered('Earlier', 8, 40), ...numbered('Since', 1, 7)]);
  });

  test('marks what the server refused as not sent, however many connections the user floods from; a tap sends it again', async () => {
    const page = await openChat(AUNG);
    const other = await openChat(SU_SU, { another: true });
    // Another connection of the same user takes each message the rate allows, as it comes.
    const flooder = io(`${stand.ipURL}/chat`, {
      transports: ['websocket'],
      auth: { token: (await signInToServer(AUNG)).token },
    });
    // Ends the flood from outside its loop; the loop also has a limit of 30 seconds of its own.
    const stopFlood = new AbortController();
    let refusedOnce = false;
    // Started but not awaited, so it runs beside the messages sent from the page. Each message
    // waits for its answer before the next one goes.
    const flood = (async () => {
      const until = Date.now() + 30_000;
      for (let n = 0; !stopFlood.signal.aborted && Date.now() < until; n++) {
        const outcome: unknown = await flooder.timeout(5000).emitWithAck('message', {
          sender_info: { id: userIdOf(AUNG.email) },
          message: `Flood ${n}`,
        });
        if (outcome === 'rate-limited') refusedOnce = true;
      }
    })();
    try {
      // The page's own messages are sent after the first refusal, when the user's allowance is
      // known to be used up.
      await expect.poll(() => refusedOnce).toBe(true);
      for (const text of numbered('Mine', 1, 3)) await send(page, text);
    } finally {
      // The order matters: the loop is told to stop, its last answer is awaited, and then the
      // socket closes. Closing it earlier would leave that last message without an answer and make
      // the flood fail.
      stopFlood.abort();
      await flood;
      flooder.disconnect();
    }
    // Once this has come to both, the server has answered the three.
    await control.chat(KO_ZAW.email, 'Settled');
    await expectNewest(other, 'Settled', 'other');
    await expectNewest(page, 'Settled', 'other');
    // The flood's own messages are in both lists too; filtering by the beginning leaves the three
    // sent from the page.
    const mine = (await everyMessage(page)).filter((text) => text.startsWith('Mine'));
    const theirs = (await everyMessage(other)).filter((text) => text.startsWith('Mine'));
    // Without at least one refused message, the comparison below would hold without testing
    // anything.
    expect(mine.filter((text) => text.endsWith('(not sent)')).length).toBeGreaterThan(0);
    // What the sender sees as sent reached the other phone; what is marked did not.
    expect(mine.filter((text) => !text.endsWith('(not sent)'))).toEqual(theirs);
    await expectAccessible(page);

    // The last refused message is chosen because the mark tapped below is also the last one. The
    // ending is cut off to get the bare text, "Mine 3 (not sent)" becoming "Mine 3".
    const again = mine
      .filter((text) => text.endsWith('(not sent)'))
      .at(-1)
      ?.replace(' (not sent)', '');
    if (again === undefined) throw new Error('nothing was refused');
    await expect(async () => {
      // The rate earns a message back within a fifth of a second; a tap too early is refused again.
      const mark = page.getByRole('button', { name: NOT_SENT }).last();
      // After an accepted try the mark is gone, so a repeated round must not wait for it; it just
      // looks at the other phone again.
      if (await mark.isVisible()) await mark.click();
      await expect(messages(other).last()).toContainText(again, { timeout: 2000 });
    }).toPass({ timeout: 30_000 });
    await expectNewest(page, again, 'mine');
    // One entry without the mark: sending again must not leave the refused copy beside the new
    // one.
    expect((await everyMessage(page)).filter((text) => text.startsWith(again))).toEqual([again]);
  });

  test('shows the ban notice, not the input row, when this user was banned while away', async () => {
    const page = await openChat(AUNG);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('live-number').waitFor();
    // The connection is down before the ban, so the notice cannot come from a live event and has
    // to follow from opening the chat.
    await expect.poll(chatClients).toBe(0);
    await control.ban(userIdOf(AUNG.email));
    await tapChatTab(page);
    await heading(page, 'Live Chat').waitFor();
    await page.getByText(BANNED).waitFor();
    await expect(field(page)).toHaveCount(0);
  });
});

test.describe('block list', () => {
  test('lists the blocked users in order; unblocking the second of three leaves the first and third', async () => {
    const page = await openChat(AUNG);
    // The blocks are made over the API with a login of their own, which saves three trips through
    // the sheet.
    const me = await signInToServer(AUNG);
    // Awaited one after another, since the list is expected in the order in which the users were
    // blocked.
    for (const other of [KO_ZAW, SU_SU, THANT_ZIN]) await me.block(other);
    await page.getByRole('button', { name: 'My account' }).click();
    await page.getByRole('dialog', { name: AUNG.name }).getByRole('button', { name: 'Block List' }).click();
    await heading(page, 'Block List').waitFor();
    const unblock = (account: ChatAccount) => page.getByRole('button', { name: `Unblock ${account.name}` });
    await unblock(THANT_ZIN).waitFor();
    // Reads the labels at once without waiting for them, so it is polled wherever the list may
    // still change.
    const names = () =>
      page
        .getByRole('button', { name: /^Unblock / })
        .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
    await expect
      .poll(names)
      .toEqual([`Unblock ${KO_ZAW.name}`, `Unblock ${SU_SU.name}`, `Unblock ${THANT_ZIN.name}`]);
    await expectAccessible(page);

    // Fails a single request: the first tap leaves all three users in place, and the second, on
    // the same button, gets through.
    await control.answer({
      base: 'domain',
      path: '/user/delete-unwanted-user',
      status: 500,
      body: { status: false, msg: 'Unblocking is down' },
      times: 1,
    });
    await unblock(SU_SU).click();
    await toast(page, 'Unblocking is down').waitFor();
    // Checked once the failure toast shows, when a row removed too early would already be missing.
    expect(await names()).toHaveLength(3);

    await unblock(SU_SU).click();
    await expect.poll(names).toEqual([`Unblock ${KO_ZAW.name}`, `Unblock ${THANT_ZIN.name}`]);

    // The chat page stays below the block list.
    await page.getByRole('button', { name: 'Back' }).click();
    await heading(page, 'Live Chat').waitFor();
  });
});

/**
 * Waits until the picture in `container` has given up on its download, then expects the app icon
 * alone drawn there, fully shown and decoded: no broken-picture sign.
 */
async function expectAppIcon(container: Locator) {
  // The box around the image carries its loading state in an attribute, so the wait does not
  // depend on timing.
  const picture = container.locator('[data-picture]');
  await expect(picture).toHaveAttribute('data-picture', 'failed');
  await expect
    .poll(() =>
      picture.evaluate((box) =>
        [...box.querySelectorAll('img')].map((img) => ({
          src: img.getAttribute('src'),
          decoded: img.complete && img.naturalWidth > 0,
          opacity: getComputedStyle(img).opacity,
        })),
      ),
    )
    .toEqual([{ src: 'assets/images/icon.png', decoded: true, opacity: '1' }]);
}

test.describe('pictures in the chat', () => {
  test('without a cover, or with one that is missing or no picture, the app icon shows in the row, the sheet and the bar', async () => {
    // Four ways to have no usable picture: no value, an empty string, a path without a file, and
    // an address that answers with a page instead of an image.
    const covers: Record<string, string | null> = {
      'No Cover': null,
      'Empty Cover': '',
      'Gone Cover': '/uploads/avatar/nobody.png',
      'Page Cover': new URL('index.html', stand.appURL).href,
    };
    const pageFetches: string[] = [];
    const page = await openChat(AUNG, {
      init: async (phone) => {
        // What an empty address would fetch: the app's own page.
        phone.on('request', (request) => {
          const url = new URL(request.url());
          // An empty address resolves to the page's own. Loading the page itself has the type
          // "document", so it is not counted; a fetch of the root path is.
          if (request.resourceType() === 'fetch' && url.origin === new URL(stand.appURL).origin) {
            if (url.pathname === '/') pageFetches.push(request.url());
          }
        });
        for (const [name, cover] of Object.entries(covers)) {
          const made = await control.user(
            name,
            `${name.replace(' ', '.').toLowerCase()}@zelbora.test`,
            cover,
          );
          // The message puts the user's picture in a row of the history, where the checks below
          // can find it.
          await control.chat(made.user._id, `Hello from ${name}`);
        }
        // The own account without a picture.
        await control.answer({
          base: 'domain',
          path: '/user/profile',
          body: ok({ _id: userIdOf(AUNG.email), name: AUNG.name, email: AUNG.email, cover: null }),
        });
      },
    });
    // This user wrote last, so once the message shows, the history with the other three is in as
    // well.
    await expectNewest(page, 'Hello from Page Cover', 'other');
    for (const name of Object.keys(covers)) {
      await expectAppIcon(page.getByRole('button', { name: `Picture of ${name}` }).last());
    }
    await expectAppIcon(page.getByRole('button', { name: 'My account' }));
    // One cover that fails to load and one that does not exist are enough for the sheet; the rows
    // were checked for all four.
    for (const name of ['Gone Cover', 'No Cover']) {
      await page
        .getByRole('button', { name: `Picture of ${name}` })
        .last()
        .click();
      const sheet = page.getByRole('dialog', { name });
      await expectAppIcon(sheet);
      // The sheet covers the rows, so it has to be gone before the next picture can be tapped.
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    }
    expect(pageFetches).toEqual([]);
  });
});

test.describe('a flood of messages', () => {
  const texts = (label: string, count: number) => numbered(label, 1, count);

  test('3 000 relayed at once leave the chat up, its newest message in view', async () => {
    const page = await openChat();
    const errors: string[] = [];
    // Attached before the burst, so an uncaught error thrown while the messages are being drawn is
    // not missed.
    page.on('pageerror', (error) => errors.push(error.message));
    await control.chatMany(KO_ZAW.email, texts('Burst', 3000));
    await expectNewestInView(page, 'Burst 3000');
    await expectOnTop(heading(page, 'Live Chat'));
    // The input row must still be there as well, so the burst may not have cost the page its
    // connection or its handlers.
    await field(page).waitFor();
    expect(errors).toEqual([]);
  });

  test('at 60 a second the newest stays in view at the bottom; a reader scrolled up stays where they are', async () => {
    const page = await openChat();
    // The last argument is the rate per second: 300 messages at 60 a second take about five
    // seconds.
    await control.chatMany(KO_ZAW.email, texts('Steady', 300), 60);
    await expectNewestInView(page, 'Steady 300');

    const scroller = page.locator('[data-virtuoso-scroller]');
    const box = await scroller.boundingBox();
    // The wheel acts on what lies under the pointer, so the mouse is first placed inside the list.
    await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 300);
    await page.mouse.wheel(0, -800);
    // Where the reader is: the first message in view, read until the scroll has come to rest.
    const reading = () =>
      scroller.evaluate((el) => {
        const top = el.getBoundingClientRect().top;
        // The first entry whose lower edge is more than a pixel below the top of the list, which
        // may be one that is partly cut off.
        const entry = [...el.querySelectorAll('[role="listitem"]')].find(
          (item) => item.getBoundingClientRect().bottom > top + 1,
        );
        // Position and text together: the same offset over other messages, or the same message at
        // another offset, both count as a move.
        return `${Math.round(el.scrollTop)} ${entry?.querySelector('.chat-bubble')?.textContent ?? ''}`;
      });
    let last = '';
    await expect
      .poll(async () => {
        const now = await reading();
        // Two equal readings in a row mean that the scroll has stopped. The first reading cannot
        // equal the empty start value, because it holds at least a number.
        const resting = now === last;
        last = now;
        return resting;
      })
      .toBe(true);
    // Measured after the scroll has come to rest and before the new messages, as the base for the
    // growth awaited below.
    const height = await scroller.evaluate((el) => el.scrollHeight);
    await control.chatMany(KO_ZAW.email, texts('While reading', 30), 60);
    // Once the list has grown by the new messages, the reader is still where they were.
    await expect.poll(() => scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(height + 1000);
    // `last` still holds the reading from before the new messages, taken when the list was at
    // rest.
    expect(await reading()).toBe(last);
  });
});

test.describe('two tabs of one browser', () => {
  test('agree on who is signed in: a sign-out in one closes the chat in the other, a sign-in there holds here', async () => {
    const first = await openChat(AUNG);
    // A page of the same context shares its stored data with the first, as two tabs of one browser
    // do. A phone opened with `another` stands for a separate one.
    const second = await first.context().newPage();
    await second.goto(stand.appURL);
    await atHome(second);

    // Signed in by the first tab, the second goes straight to the chat, and signs out there.
    await tapChatTab(second);
    await heading(second, 'Live Chat').waitFor();
    await second.getByRole('button', { name: 'My account' }).click();
    await second.getByRole('dialog', { name: AUNG.name }).getByRole('button', { name: 'Sign out' }).click();
    await second.getByTestId('live-number').waitFor();
    await heading(first, 'Live Chat').waitFor({ state: 'detached' });
    await expectOnTop(first.getByTestId('live-number'));
    // Both tabs' connections have to close, although the sign-out was tapped in just one of them.
    await expect.poll(chatClients).toBe(0);

    // Another account signs in in the second tab: the first tab writes as that account.
    const profileHere = first.waitForResponse((r) => new URL(r.url()).pathname === '/user/profile');
    await tapChatTab(second);
    await signInAs(second, SU_SU);
    await field(second).waitFor();
    // The first tab has to have learnt of the new account before its chat tab is tapped, or it
    // could still act as signed out.
    await profileHere;
    await tapChatTab(first);
    await heading(first, 'Live Chat').waitFor();
    await field(first).waitFor();
    await first.getByRole('button', { name: 'My account' }).click();
    // The sheet bears the name of the signed-in account, so this shows that the first tab has
    // taken over the new one.
    await first.getByRole('dialog', { name: SU_SU.name }).waitFor();
    await first.keyboard.press('Escape');
    // Two connections of the same user, one per tab; both must be up for the message below to
    // reach the second tab live.
    await expect.poll(chatClients).toBe(2);
    await send(first, 'From the first tab');
    await expectNewest(first, 'From the first tab', 'mine');
    // The server took it as Su Su's: the second tab has it as its own.
    await expectNewest(second, 'From the first tab', 'mine');
  });
});
