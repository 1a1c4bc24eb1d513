/*
 * Runs the notification page inside a navigator with fake timers, while a spy on
 * NotificationApi.get answers by page number. A case opens the page, lets time pass with `settle`,
 * moves the list through DOM events, then checks which pages were requested and what is on screen.
 * The requested page numbers show when the pager began or dropped a further page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationApi } from '../../data/api/notification_api.ts';
import type { NotificationModel } from '../../data/models/notification_model.ts';
import { failure, type ResponseModel } from '../../data/network/response_model.ts';
import { pushRoutes, renderNavigator } from '../../testing/page_harness.tsx';
import Notifications from './notification.tsx';

type Answer = ResponseModel<NotificationModel[]>;

const ok = (data: NotificationModel[]): Answer => ({ status: true, msg: 'Success', data });

/** The page over a home, against a server that answers each page from `pages`. */
function open(pages: Record<number, Answer>) {
  // A page number absent from `pages` resolves to a failure instead of rejecting, so `open({})`
  // makes even the first page fail.
  const get = vi
    .spyOn(NotificationApi, 'get')
    .mockImplementation((page = 1) => Promise.resolve(pages[page] ?? failure('no such page')));
  const navigator = renderNavigator((s) => (s.name === '/notification' ? <Notifications /> : <p>home</p>));
  pushRoutes(navigator, '/home', '/notification');
  return { navigator, get };
}

/**
 * Advancing by 0 ms still lets resolved promises run, so `settle()` is enough to bring a ready
 * answer to the screen.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('notification list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('keeps the busy indicator when the first page fails', async () => {
    open({});
    await settle(5000);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('shows each notice, with an empty line for a missing title or body', async () => {
    open({
      1: ok([{ title: 'Market holiday', body: 'No draw tomorrow' }, { body: 'untitled' }, { title: 'bare' }]),
    });
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    const cards = screen.getAllByRole('article');
    // Both lines are rendered even when a field is missing, so each card yields a pair, title
    // first.
    expect(cards.map((c) => [...c.querySelectorAll('p')].map((p) => p.textContent))).toEqual([
      ['Market holiday', 'No draw tomorrow'],
      ['', 'untitled'],
      ['bare', ''],
    ]);
  });

  it('asks for page 2 only once a short list is dragged, showing the foot indicator for the 1 s wait', async () => {
    const { get } = open({ 1: ok([{ title: 'one' }]), 2: ok([{ title: 'two' }]) });
    // Three seconds is longer than the 1000 ms wait, so a page 2 request made without any move
    // would show up here.
    await settle(3000);
    expect(get.mock.calls.map(([page]) => page)).toEqual([1]);

    // jsdom lays nothing out: the list has no content below its view, as a short list.
    fireEvent.pointerMove(screen.getByTestId('notification-list'), { buttons: 1 });
    await settle();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // This stops one millisecond short of LOAD_MORE_DELAY; the `settle(1)` below completes the
    // 1000 ms and releases the request.
    await settle(999);
    expect(get.mock.calls.map(([page]) => page)).toEqual([1]);
    await settle(1);
    expect(get.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByRole('article').map((c) => c.textContent)).toEqual(['one', 'two']);
  });

  it.each([
    ['a wheel turn', (list: HTMLElement) => fireEvent.wheel(list)],
    ['a touch drag', (list: HTMLElement) => fireEvent.touchMove(list)],
    ['a scroll', (list: HTMLElement) => fireEvent.scroll(list)],
  ])('counts %s as a move; a hovering pointer does not', async (_, move) => {
    const { get } = open({ 1: ok([{ title: 'one' }]) });
    await settle();
    const list = screen.getByTestId('notification-list');
    // With no button pressed the move is ignored, and the full second that follows would expose a
    // wait started by mistake.
    fireEvent.pointerMove(list, { buttons: 0 });
    await settle(1000);
    expect(get).toHaveBeenCalledTimes(1);
    move(list);
    await settle(1000);
    // Page 2 has no answer here and fails, which does not matter: the request alone proves that
    // the move counted.
    expect(get.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });

  it('asks nothing further once closed during the wait', async () => {
    const { navigator, get } = open({ 1: ok([{ title: 'one' }]) });
    await settle();
    fireEvent.wheel(screen.getByTestId('notification-list'));
    // Popping unmounts the page, which closes the pager while its wait is running; the 2000 ms
    // below outlast that wait.
    act(() => navigator.pop());
    await settle(2000);
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home')).toBeTruthy();
  });
});
