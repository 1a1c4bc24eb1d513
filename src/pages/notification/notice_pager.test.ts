/*
 * Drives the pager with no page and no network: a scripted fetch function answers by page number,
 * and fake timers replace the one-second wait. The paging tests start a load without awaiting it,
 * because its promise can settle only when the test itself moves the clock. They then read the
 * pager's store and the page numbers asked for. The last suite checks the arithmetic for the
 * content left below the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationModel } from '../../data/models/notification_model.ts';
import { failure, type ResponseModel } from '../../data/network/response_model.ts';
import { extentAfter, NoticePager } from './notice_pager.ts';

type Answer = ResponseModel<NotificationModel[]>;

const notices = (...titles: string[]): Answer => ({
  status: true,
  msg: 'Success',
  data: titles.map((title) => ({ title, body: `${title} body` })),
});

/** A pager over a scripted server, its first page on screen: each further page answers what the script says. */
function setup(script: Record<number, Answer>) {
  // A page number the script leaves out answers with a failure, which is how a test makes a page
  // fail.
  const fetchPage = vi.fn((page: number) => Promise.resolve(script[page] ?? failure('no such page')));
  const pager = new NoticePager(fetchPage);
  const asked = () => fetchPage.mock.calls.map(([page]) => page);
  return { pager, asked };
}

/**
 * Holds titles of page 2 onward only; the first page does not pass through the pager.
 */
const titles = (pager: NoticePager) => pager.pages.get().more.map((n) => n.title);

describe('notice pages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits 1 s before asking for the next page, then appends it', async () => {
    const { pager, asked } = setup({ 2: notices('c') });
    void pager.loadMore(300); // 300 px still below the view: not yet
    // Advancing by 0 ms lets pending promises run, so a load wrongly started at exactly 300 px
    // would show in the store.
    await vi.advanceTimersByTimeAsync(0);
    expect(pager.pages.get().loadingMore).toBe(false);

    void pager.loadMore(299);
    expect(pager.pages.get().loadingMore).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(asked()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toEqual([2]);
    expect(pager.pages.get().loadingMore).toBe(false);
    expect(titles(pager)).toEqual(['c']);
  });

  it('asks for one further page at a time, however often the list moves meanwhile', async () => {
    const { pager, asked } = setup({ 2: notices('b'), 3: notices('c') });
    void pager.loadMore(0);
    await vi.advanceTimersByTimeAsync(500);
    void pager.loadMore(0);
    // The clock ends at 2000 ms. The first wait ends at 1000, and a second one begun at 500 would
    // have ended at 1500, so a duplicate request would be seen here.
    await vi.advanceTimersByTimeAsync(1500);
    expect(asked()).toEqual([2]);
    expect(pager.pages.get().page).toBe(2);
  });

  it('ends the paging for good at an empty page', async () => {
    const { pager, asked } = setup({ 2: notices() });
    void pager.loadMore(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pager.pages.get().morePages).toBe(false);
    expect(pager.pages.get().loadingMore).toBe(false);
    void pager.loadMore(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked()).toEqual([2]);
    expect(titles(pager)).toEqual([]);
  });

  it('skips a failed page: the next attempt asks for the page after it', async () => {
    // Page 2 is missing and fails. The page number was raised before the request, so the second
    // attempt asks for 3.
    const { pager, asked } = setup({ 3: notices('c') });
    void pager.loadMore(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pager.pages.get().loadingMore).toBe(false);
    expect(pager.pages.get().morePages).toBe(true);
    void pager.loadMore(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked()).toEqual([2, 3]);
    expect(titles(pager)).toEqual(['c']);
  });

  it('asks nothing once closed, and drops an answer that comes after the close', async () => {
    const waiting = setup({ 2: notices('b') });
    void waiting.pager.loadMore(0);
    // The close falls inside the wait, when no request exists to abort; the closed flag, read
    // again after the wait, stops the fetch.
    waiting.pager.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(waiting.asked()).toEqual([]);

    let answer: (response: Answer) => void = () => undefined;
    let signal: AbortSignal | undefined;
    const answering = new NoticePager((_, options) => {
      signal = options.signal;
      return new Promise((resolve) => (answer = resolve));
    });
    void answering.loadMore(0);
    await vi.advanceTimersByTimeAsync(1000);
    answering.close();
    expect(signal?.aborted).toBe(true);
    // This fetch ignores its abort signal and answers anyway, so only the pager's check after the
    // await keeps the notices out.
    answer(notices('b'));
    await vi.advanceTimersByTimeAsync(0);
    expect(titles(answering)).toEqual([]);
  });
});

describe('content below the view', () => {
  // The first row gives 1000 - 0 - 800 = 200. The last gives 500 - 0 - 800 = -300, which is raised
  // to 0 for a list shorter than its area.
  it.each([
    [{ scrollHeight: 1000, scrollTop: 0, clientHeight: 800 }, 200],
    [{ scrollHeight: 1000, scrollTop: 200, clientHeight: 800 }, 0],
    [{ scrollHeight: 500, scrollTop: 0, clientHeight: 800 }, 0],
  ])('%o leaves %i', (area, expected) => {
    expect(extentAfter(area)).toBe(expected);
  });
});
