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

/** A pager over a scripted server: each page number answers what the script says, once asked. */
function setup(script: Record<number, Answer>) {
  const fetchPage = vi.fn((page: number) => Promise.resolve(script[page] ?? failure('no such page')));
  const pager = new NoticePager(fetchPage);
  const redraws = vi.fn();
  pager.addListener(redraws);
  return { pager, fetchPage, redraws };
}

const titles = (pager: NoticePager) => pager.notices.map((n) => n.title);

/** Lets resolved answers reach the pager. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('notice pages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the first page, then waits 1 s before asking for the next one and appends it', async () => {
    const { pager, fetchPage } = setup({ 1: notices('a', 'b'), 2: notices('c') });
    pager.open();
    void pager.loadMore(0); // before the first page nothing further is asked for
    await settle();
    expect(pager.loading).toBe(false);
    expect(titles(pager)).toEqual(['a', 'b']);
    expect(fetchPage.mock.calls).toEqual([[1]]);

    void pager.loadMore(300); // 300 px still below the view: not yet
    await settle();
    expect(pager.loadingMore).toBe(false);

    void pager.loadMore(299);
    expect(pager.loadingMore).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(fetchPage.mock.calls).toEqual([[1]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchPage.mock.calls).toEqual([[1], [2]]);
    expect(pager.loadingMore).toBe(false);
    expect(titles(pager)).toEqual(['a', 'b', 'c']);
  });

  it('asks for one further page at a time, however often the list moves meanwhile', async () => {
    const { pager, fetchPage } = setup({ 1: notices('a'), 2: notices('b'), 3: notices('c') });
    pager.open();
    await settle();
    void pager.loadMore(0);
    await vi.advanceTimersByTimeAsync(500);
    void pager.loadMore(0);
    await vi.advanceTimersByTimeAsync(1500);
    expect(fetchPage.mock.calls).toEqual([[1], [2]]);
    expect(pager.page).toBe(2);
  });

  it('ends the paging for good at an empty page', async () => {
    const { pager, fetchPage } = setup({ 1: notices('a'), 2: notices() });
    pager.open();
    await settle();
    void pager.loadMore(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pager.morePages).toBe(false);
    expect(pager.loadingMore).toBe(false);
    void pager.loadMore(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetchPage.mock.calls).toEqual([[1], [2]]);
    expect(titles(pager)).toEqual(['a']);
  });

  it('skips a failed page: the next attempt asks for the page after it', async () => {
    const { pager, fetchPage } = setup({ 1: notices('a'), 3: notices('c') });
    pager.open();
    await settle();
    void pager.loadMore(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pager.loadingMore).toBe(false);
    expect(pager.morePages).toBe(true);
    void pager.loadMore(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetchPage.mock.calls).toEqual([[1], [2], [3]]);
    expect(titles(pager)).toEqual(['a', 'c']);
  });

  it('keeps loading after a failed first page and asks for nothing further', async () => {
    const { pager, fetchPage, redraws } = setup({});
    pager.open();
    await settle();
    void pager.loadMore(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(pager.loading).toBe(true);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(redraws).not.toHaveBeenCalled();
  });

  it('drops answers that come after the page closed, and asks nothing once closed', async () => {
    const first = setup({ 1: notices('a') });
    first.pager.open();
    first.pager.close();
    await settle();
    expect(first.pager.loading).toBe(true);
    expect(first.redraws).not.toHaveBeenCalled();

    const second = setup({ 1: notices('a'), 2: notices('b') });
    second.pager.open();
    await settle();
    void second.pager.loadMore(0);
    second.pager.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(second.fetchPage.mock.calls).toEqual([[1]]);
  });

  it('requests the first page once when the page is opened again at once', async () => {
    const { pager, fetchPage } = setup({ 1: notices('a') });
    pager.open();
    pager.close();
    pager.open();
    await settle();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(titles(pager)).toEqual(['a']);
  });
});

describe('content below the view', () => {
  it.each([
    [{ scrollHeight: 1000, scrollTop: 0, clientHeight: 800 }, 200],
    [{ scrollHeight: 1000, scrollTop: 200, clientHeight: 800 }, 0],
    [{ scrollHeight: 500, scrollTop: 0, clientHeight: 800 }, 0],
  ])('%o leaves %i', (area, expected) => {
    expect(extentAfter(area)).toBe(expected);
  });
});
