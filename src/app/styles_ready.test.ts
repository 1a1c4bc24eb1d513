/*
 * Drives `stylesReady` through its endings: no held link, the held link's own load or error event,
 * and the time bound. `held` builds the head and `settled` looks at a promise without waiting for
 * it, which works only once a test has installed the fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_STYLES_ATTRIBUTE, STYLES_WAIT_MS, stylesReady } from './styles_ready.ts';

/** The built page's head: the first frame's style, the app's stylesheet held after it. */
function held(): HTMLLinkElement {
  document.head.innerHTML =
    '<style>.splash{}</style>' +
    `<template ${APP_STYLES_ATTRIBUTE}><link rel="stylesheet" href="./assets/index-1.css"></template>`;
  // The parser puts a template's children in its `content` fragment, so a query on the head alone
  // would not find the link.
  const link = document.head.querySelector('template')?.content.querySelector('link');
  if (!link) throw new Error('no held link');
  return link;
}

/** Whether `promise` has settled once the microtasks queued so far have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Advancing by 0 ms runs the queued microtasks without using up any of `STYLES_WAIT_MS`.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('the start’s wait for the stylesheet', () => {
  afterEach(() => {
    document.head.replaceChildren();
    vi.useRealTimers();
  });

  it('is over at once when the page links its CSS itself', async () => {
    vi.useFakeTimers();
    expect(await settled(stylesReady())).toBe(true);
  });

  it.each([
    ['loaded', 'load', false],
    ['failed', 'error', true],
  ] as const)('puts the held sheet in place and lasts until it has %s', async (_, event, warned) => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const link = held();
    const ready = stylesReady();
    // Index 0 is the inline style, so index 1 shows the link standing where its template stood.
    expect(document.head.children[1]).toBe(link);
    expect(await settled(ready)).toBe(false);
    link.dispatchEvent(new Event(event));
    expect(await settled(ready)).toBe(true);
    expect(warn.mock.calls.length > 0).toBe(warned);
    // Its bound passes later without a word.
    await vi.advanceTimersByTimeAsync(STYLES_WAIT_MS);
    // Only the loaded row can reveal a late warning here, as the failed row has already warned.
    expect(warn.mock.calls.length > 0).toBe(warned);
  });

  it('lets the start go on without a sheet that never arrives', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    held();
    const ready = stylesReady();
    await vi.advanceTimersByTimeAsync(STYLES_WAIT_MS - 1);
    expect(await settled(ready)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(ready)).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('starts without it'));
  });
});
