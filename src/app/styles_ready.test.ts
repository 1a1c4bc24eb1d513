import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_STYLES_ATTRIBUTE, STYLES_WAIT_MS, stylesReady } from './styles_ready.ts';

function preload(): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'style';
  link.href = './assets/index-1.css';
  link.setAttribute(APP_STYLES_ATTRIBUTE, '');
  document.head.append(link);
  return link;
}

/** Whether `promise` has settled once the microtasks queued so far have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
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
  ] as const)('applies the preloaded sheet and lasts until it has %s', async (_, event, warned) => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const link = preload();
    const ready = stylesReady();
    expect(link.rel).toBe('stylesheet');
    expect(await settled(ready)).toBe(false);
    link.dispatchEvent(new Event(event));
    expect(await settled(ready)).toBe(true);
    expect(warn.mock.calls.length > 0).toBe(warned);
    // Its bound passes later without a word.
    await vi.advanceTimersByTimeAsync(STYLES_WAIT_MS);
    expect(warn.mock.calls.length > 0).toBe(warned);
  });

  it('lets the start go on without a sheet that never arrives', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    preload();
    const ready = stylesReady();
    await vi.advanceTimersByTimeAsync(STYLES_WAIT_MS - 1);
    expect(await settled(ready)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(ready)).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('starts without it'));
  });
});
