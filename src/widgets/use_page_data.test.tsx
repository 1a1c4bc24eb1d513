/*
 * Drives `usePageData` through a small page whose server answers only when the test says so, which
 * lets answers arrive late or out of order. `mount` opens the page inside the overlay view and
 * exposes the hook's latest result, while `server` records the requests in the order they were
 * made. The last case leaves the hook aside and checks the time-out of `BaseNetwork` with fake
 * timers and a stubbed `fetch`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseNetwork } from '../data/network/base_network.ts';
import type { ResponseModel } from '../data/network/response_model.ts';
import { overlayBloc } from '../bloc/app_overlay_bloc.ts';
import { AppOverlayView } from './app_overlay.tsx';
import { usePageData, type PageData } from './use_page_data.ts';
import { nth } from '../testing/nth.ts';

type Answer = ResponseModel<string>;

/** A server whose answers wait for the test; each call keeps the signal it was given. */
function server() {
  const calls: { arg: number; signal?: AbortSignal; answer(response: Answer): Promise<void> }[] = [];
  const request = (options: { signal?: AbortSignal }, arg: number) =>
    new Promise<Answer>((resolve) => {
      // Resolving inside `act` applies the state changes that follow the answer before `answer`
      // itself settles. The signal is only recorded: an aborted request stays pending until the
      // test answers it.
      calls.push({ arg, signal: options.signal, answer: (response) => act(async () => resolve(response)) });
    });
  return { calls, request };
}

const ok = (data: string): Answer => ({ status: true, msg: 'ok', data });
const fail = (msg: string): Answer => ({ status: false, msg, data: undefined });

function mount(request: ReturnType<typeof server>['request'], options: { overlay?: boolean } = {}) {
  const seen: { page?: PageData<string, number> } = {};
  function Page() {
    const page = usePageData(request, { first: 1, overlay: options.overlay });
    // Refreshed on each render, so a test must read `seen.page` anew after an answer to get the
    // current state.
    seen.page = page;
    const { state } = page;
    return <p>{state.status === 'data' ? state.data : state.status}</p>;
  }
  const tree = (
    <AppOverlayView>
      <Page />
    </AppOverlayView>
  );
  const view = render(tree);
  return { ...view, seen };
}

afterEach(() => vi.useRealTimers());

describe('a page’s data', () => {
  it('asks once on opening and shows the answer', async () => {
    const { calls, request } = server();
    mount(request);
    await act(async () => {});
    expect(calls.map((c) => c.arg)).toEqual([1]);
    expect(screen.getByText('loading')).toBeTruthy();
    await nth(calls, 0).answer(ok('one'));
    expect(screen.getByText('one')).toBeTruthy();
  });

  it('lets the newest load win: an older one is stopped and its late answer dropped', async () => {
    const { calls, request } = server();
    const { seen } = mount(request);
    // `void` keeps `act` from waiting for the load, which cannot settle before the server answers
    // further down.
    await act(async () => void seen.page?.load(2));
    expect(nth(calls, 0).signal?.aborted).toBe(true);
    await nth(calls, 1).answer(ok('two'));
    // By now load 2 has cleared `running`, so load 1 no longer matches it and returns null without
    // touching the state.
    await nth(calls, 0).answer(ok('one'));
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('keeps the last good data beside a later failure', async () => {
    const { calls, request } = server();
    const { seen } = mount(request);
    await nth(calls, 0).answer(ok('one'));
    let later: Promise<unknown> = Promise.resolve();
    // The promise is kept aside rather than awaited, as it settles only with the answer on the
    // next step.
    act(() => void (later = seen.page?.load(2) ?? later));
    await nth(calls, 1).answer(fail('down'));
    await expect(later).resolves.toMatchObject({ status: false, msg: 'down' });
    expect(seen.page?.state).toEqual({
      status: 'failure',
      msg: 'down',
      arg: 2,
      last: { arg: 1, data: 'one' },
    });
  });

  it('stops what still runs when the page closes, and lowers the overlay a later load raised', async () => {
    const { calls, request } = server();
    const { seen, unmount } = mount(request, { overlay: true });
    await nth(calls, 0).answer(ok('one'));
    act(() => void seen.page?.load(2));
    await act(async () => {});
    expect(screen.getByTestId('page-overlay')).toBeTruthy();
    unmount();
    await act(async () => {});
    expect(nth(calls, 1).signal?.aborted).toBe(true);
    // The hook lowers the overlay as soon as its request settles, before checking whether the page
    // is still open, so even this dropped answer hides it.
    await nth(calls, 1).answer(fail('cancelled'));
    expect(overlayBloc.get().status).toBe('hide');
  });

  it('ends a request that the server never answers with the time-out’s failure', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (_: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const answer = BaseNetwork.getRequest('http://never.test/2d/latest');
    // The stubbed `fetch` settles only by rejecting on abort, so the answer depends on the 20 s
    // timer firing.
    await vi.advanceTimersByTimeAsync(20_000);
    await expect(answer).resolves.toEqual({
      status: false,
      msg: 'Error -> the server did not answer within 20 s',
      data: undefined,
    });
    vi.unstubAllGlobals();
  });
});
