/*
 * Checks the hand-over of the answer the page requested early: a promise on window is taken once,
 * waited for within a time limit, and used by ServerApi in place of its own request. Each test
 * sets that promise itself, and the clean-up removes it with the stubs and fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerApi } from '../api/server_api.ts';
import { RequestCancelled, type FetchedAnswer } from './bounded_fetch.ts';
import { takeEarlyBootstrap } from './early_bootstrap.ts';

const answer: FetchedAnswer = { status: 404, contentType: 'text/html', text: 'gone' };

afterEach(() => {
  delete window.__zelboraBootstrap;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the bootstrap answer the page asked for', () => {
  it('is taken over once; the next run asks afresh', async () => {
    window.__zelboraBootstrap = Promise.resolve(answer);
    await expect(takeEarlyBootstrap()).resolves.toEqual(answer);
    expect(takeEarlyBootstrap()).toBeUndefined();
  });

  it('is waited for no longer than a request', async () => {
    vi.useFakeTimers();
    window.__zelboraBootstrap = new Promise(() => undefined);
    const taken = takeEarlyBootstrap(1000);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const settled = expect(taken).rejects.toBeInstanceOf(RequestCancelled);
    await vi.advanceTimersByTimeAsync(1000);
    await settled;
  });

  // Both rows end in false, since the early answer and the stubbed one are the same 404; only the
  // number of fetch calls tells them apart.
  it.each([
    ['its answer, without asking again', Promise.resolve(answer), 0],
    ['a request of its own when the early one failed', Promise.resolve(null), 1],
  ])('the start reads %s', async (_, early, requests) => {
    const fetch = vi.fn(() => Promise.resolve(new Response('gone', { status: 404 })));
    vi.stubGlobal('fetch', fetch);
    window.__zelboraBootstrap = early;
    await expect(ServerApi.get()).resolves.toBe(false);
    expect(fetch).toHaveBeenCalledTimes(requests);
  });
});
