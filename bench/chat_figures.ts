/**
 * The chat with 10 000 loaded messages: the heap and the DOM once they are in (beside the same
 * figures at 1 000, to show they stay flat as pages come in), and the p95 frame time while the
 * list is flung. The stand-in's own history is 300 messages, so every history page is answered
 * with the same 250 messages through the control interface, and the chat pulls 40 of them.
 */
import type { CDPSession, Page } from 'playwright-core';
import { CHAT_ACCOUNTS } from '../shared/chat_accounts.ts';
import { userIdOf } from '../server/data/ids.ts';
import { openPhone, STEP_TIMEOUT_MS } from './phone.ts';
import type { Stand } from './stand.ts';
import { median, percentile } from './stats.ts';
import { nth } from '../src/testing/nth.ts';

const PAGE_SIZE = 250;
const TARGET = 10_000;
const FIRST_MARK = 1_000;
const CPU_SLOWDOWN = 4;
const FLING_ROUNDS = 3;

/** Messages of every length the field allows, from each of the seeded accounts. */
function historyPage(): unknown[] {
  const words = 'the evening draw looks close today my lucky number is'.split(' ');
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const account = nth(CHAT_ACCOUNTS, i % CHAT_ACCOUNTS.length);
    const length = 1 + ((i * 7) % 24);
    const text = Array.from({ length }, (_, w) => words[(i + w) % words.length])
      .join(' ')
      .slice(0, 120);
    return {
      sender_info: { id: userIdOf(account.email), name: account.name, cover: account.cover },
      message: `${i}: ${text}`,
    };
  });
}

// In-page steps, as source text: the bench's own compiler would otherwise wrap their functions.
// Up at the top until it stays there: the page's own eased scroll to the newest message, just
// after it opens, may still be taking the list back down, and the list measures what it drew.
const SCROLL_TO_TOP = `(async () => {
  const el = document.querySelector('[data-virtuoso-scroller]');
  for (let tries = 0, still = 0; tries < 60 && still < 4; tries++) {
    if (el.scrollTop > 0) {
      el.scrollTo({ top: 0 });
      still = 0;
    } else still++;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }
})()`;
/** Stamps every frame from now on. */
const START_FRAMES = `(() => {
  window.__chatFrames = [];
  window.__chatFraming = true;
  const frame = (at) => {
    window.__chatFrames.push(at);
    if (window.__chatFraming) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;
const SCROLL_TOP = `document.querySelector('[data-virtuoso-scroller]').scrollTop`;
/** Settles once the list has not moved for ten frames. */
const SETTLED = `(async () => {
  const el = document.querySelector('[data-virtuoso-scroller]');
  let last = -1;
  for (let still = 0; still < 10; ) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    still = el.scrollTop === last ? still + 1 : 0;
    last = el.scrollTop;
  }
})()`;
const STOP_FRAMES = `(() => {
  window.__chatFraming = false;
  return window.__chatFrames;
})()`;

/** What the chat costs with a given number of messages loaded. */
export interface ChatStage {
  heapBytes: number;
  elements: number;
  /** The p95 frame interval of each round of flings. */
  flingP95Ms: number[];
}

/** The heap and the elements after a collection, then rounds of flings on the slowed CPU. */
async function stage(page: Page, cdp: CDPSession): Promise<ChatStage> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const flingP95Ms: number[] = [];
  for (let round = 0; round < FLING_ROUNDS; round++) {
    const { intervals, distance } = await flingFrames(page, cdp);
    // Frames of a list that did not move would say nothing about scrolling.
    if (distance < 1000) throw new Error(`the flings moved the chat only ${Math.round(distance)} px`);
    flingP95Ms.push(percentile(intervals, 95));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { heapBytes: usedSize, elements, flingP95Ms };
}

/**
 * A finger drags the list down from its top: past the oldest message it loads older ones. Done
 * once the page has asked for more (`loaded` grows) and its indicator is gone: a quick answer
 * can come and go between two looks for the indicator.
 */
async function pullOlder(page: Page, cdp: CDPSession, loaded: () => Promise<number>): Promise<void> {
  const before = await loaded();
  await page.evaluate(SCROLL_TO_TOP);
  const at = (y: number) => [{ x: 200, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(250) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(250 + 35 * step) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while ((await loaded()) === before) {
    if (Date.now() > deadline) throw new Error('a pull at the top loaded no older messages');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await page.getByRole('progressbar', { name: 'Loading older messages' }).waitFor({ state: 'detached' });
}

/** A quick swipe of a finger: the list goes on by itself after it lets go, until it settles. */
async function fling(page: Page, cdp: CDPSession, direction: 'newer' | 'older'): Promise<number> {
  const from = direction === 'newer' ? 750 : 250;
  const step = direction === 'newer' ? -80 : 80;
  const at = (y: number) => [{ x: 200, y }];
  const before = Number(await page.evaluate(SCROLL_TOP));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + step * i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.evaluate(SETTLED);
  return Math.abs(Number(await page.evaluate(SCROLL_TOP)) - before);
}

/** The frame intervals while a finger flings the list towards the newest messages and back. */
async function flingFrames(page: Page, cdp: CDPSession): Promise<{ intervals: number[]; distance: number }> {
  await page.evaluate(START_FRAMES);
  let distance = 0;
  // Away from the oldest message first, so no fling ends in a pull for older pages.
  for (const direction of ['newer', 'newer', 'newer', 'older', 'older', 'newer'] as const) {
    distance += await fling(page, cdp, direction);
  }
  const stamps = await page.evaluate<number[]>(STOP_FRAMES);
  return { intervals: stamps.slice(1).map((at, i) => at - nth(stamps, i)), distance };
}

async function measure(stand: Stand): Promise<{ at1k: ChatStage; at10k: ChatStage }> {
  await stand.control.reset();
  await stand.control.answer({
    base: 'domain',
    path: '/chat-message',
    status: 200,
    body: { status: true, msg: 'Success', data: historyPage() },
  });
  const phone = await openPhone(stand, stand.appURL);
  try {
    const { page, cdp } = phone;
    await page.getByTestId('live-number').waitFor();
    // Loading the messages is setting up, not a figure: at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByRole('button', { name: 'Chat' }).click();
    await page.getByRole('button', { name: 'Sign In with Google' }).click();
    await page.getByRole('button', { name: new RegExp(`^${CHAT_ACCOUNTS[0].name}`) }).click();
    await page.getByRole('textbox', { name: 'Message' }).waitFor();
    const loaded = async () =>
      PAGE_SIZE * (await stand.control.requests()).filter((r) => r.path === '/chat-message').length;
    while ((await loaded()) < FIRST_MARK) await pullOlder(page, cdp, loaded);
    const at1k = await stage(page, cdp);
    while ((await loaded()) < TARGET) await pullOlder(page, cdp, loaded);
    return { at1k, at10k: await stage(page, cdp) };
  } finally {
    await phone.close();
  }
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

const stageText = (f: ChatStage) => {
  const p95 = f.flingP95Ms.map(Math.round);
  const [low, high] = [Math.min(...p95), Math.max(...p95)];
  const spread = low === high ? '' : ` (${low}–${high})`;
  return `${mib(f.heapBytes)}, ${f.elements} elements, fling p95 ${median(p95)} ms${spread}`;
};

/** The chat row's figures: with 10 000 messages, and with 1 000 beside it. */
export async function measureChat(stand: Stand): Promise<string> {
  const { at1k, at10k } = await measure(stand);
  return `${stageText(at10k)}; at 1 000: ${stageText(at1k)}`;
}
