/*
 * Drives the pager with a stubbed page request and reads its progress from the state it publishes.
 * One case holds the answer back to look at the pager in mid-request; the other uses prepared
 * answers for a failure, an empty page and a close.
 */
import { describe, expect, it, vi } from 'vitest';
import { Pager, type FetchPage, type PageAnswer } from './pager.ts';

const page = (...items: string[]): PageAnswer<string> => ({ status: true, data: items });

describe('a pager', () => {
  it('asks one page at a time and hands its items over while still loading', async () => {
    const { promise, resolve } = Promise.withResolvers<PageAnswer<string>>();
    const fetchPage = vi.fn<FetchPage<string>>(() => promise);
    const pager = new Pager(fetchPage);
    const taken: [readonly string[], boolean][] = [];
    const take = (items: readonly string[]) => taken.push([items, pager.state.get().loading]);
    const first = pager.next(take);
    // Returns at once because the first call already set `loading`; otherwise this await would
    // hang on the unresolved promise.
    await pager.next(take);
    expect(fetchPage.mock.calls).toEqual([[2, expect.anything()]]);
    resolve(page('a', 'b'));
    await first;
    expect(taken).toEqual([[['a', 'b'], true]]);
    expect(pager.state.get()).toEqual({ page: 2, morePages: true, loading: false });
  });

  it('counts a failed page, ends at an empty one, and drops what answers after it closed', async () => {
    const answers: Record<number, PageAnswer<string>> = { 2: { status: false }, 3: page() };
    const fetchPage = vi.fn<FetchPage<string>>((n) => Promise.resolve(answers[n] ?? page('late')));
    const take = vi.fn();
    const pager = new Pager(fetchPage);
    for (let pull = 0; pull < 3; pull++) await pager.next(take);
    expect(fetchPage.mock.calls.map(([n]) => n)).toEqual([2, 3]);
    expect(pager.state.get()).toMatchObject({ page: 3, morePages: false });

    const again = new Pager(fetchPage);
    const pending = again.next(take);
    // With no delay, `next` has already reached the request synchronously, so there is a
    // controller for `close` to abort. The failed or late answer is then dropped, and the
    // following `next` asks for nothing.
    again.close();
    await pending;
    await again.next(take);
    expect(fetchPage.mock.lastCall?.[1].signal.aborted).toBe(true);
    expect(take).not.toHaveBeenCalled();
    expect(again.state.get().loading).toBe(false);
  });
});
