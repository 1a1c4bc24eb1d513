/*
 * Exercises the app's start at three depths: the permission request alone, `goHome` on a fake
 * clock against a stubbed `fetch`, and the whole `StartUp` sequence with a rendered splash and
 * mocked API objects. The timing tests read durations from the fake `Date.now()`, so they pass
 * only if nothing in the sequence waits on real time. The splash tests drive retries through the
 * test platform's network and lifecycle events, then count server requests to show how many runs
 * began. Platform, `Global` and `StartUp` state is shared by module, so the tests rely on starting
 * from a reset state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdunitApi } from '../data/api/adunit_api.ts';
import { ConfigApi, UpdateApi } from '../data/api/config_api.ts';
import { ServerApi } from '../data/api/server_api.ts';
import { TwoDApi } from '../data/api/two_d_api.ts';
import { REQUEST_TIMEOUT_MS } from '../data/network/bounded_fetch.ts';
import { failure } from '../data/network/response_model.ts';
import { NavigatorState } from '../navigator/navigator_state.ts';
import type { PlainRouteName } from '../navigator/route_names.ts';
import { getPlatform } from '../platform/index.ts';
import type { PushPermission } from '../platform/types.ts';
import type { TestPlatform } from '../platform/test_platform.ts';
import { Global } from '../providers/global.ts';
import { LAST_RESULT_KEY } from '../providers/last_result.ts';
import Splash from '../pages/splash/splash.tsx';
import { renderNavigator } from '../testing/page_harness.tsx';
import { Env } from '../utils/env.ts';
import { goHome, reqNotiPermission, StartUp, type SplashOutcome } from './start_up.ts';

const platform = () => getPlatform() as TestPlatform;

describe('the notification permission at start', () => {
  // A row gives the current permission, whether the platform prompts at start, and the expected
  // number of requests. With `promptsAtStart` false, `reqNotiPermission` returns before it reads
  // the status, so even 'prompt' gives 0.
  it.each<[PushPermission, boolean, number]>([
    ['prompt', true, 1],
    ['prompt-with-rationale', true, 1],
    ['granted', true, 0],
    ['denied', true, 0],
    // The web never raises the prompt by itself.
    ['prompt', false, 0],
    ['denied', false, 0],
  ])('%s, prompting at start %s: asked %i times', async (permission, promptsAtStart, asked) => {
    Object.assign(platform().push, { permission, promptsAtStart });
    await reqNotiPermission();
    expect(platform().push.permissionRequests).toBe(asked);
  });
});

/**
 * The `data` of the successful answer for a path. A path with no entry still succeeds, but its
 * body has no `data` at all, because `JSON.stringify` drops undefined values.
 */
const ANSWERS: Record<string, unknown> = {
  '/set-holiday': [{ date: '2026-12-25T00:00:00.000Z' }],
  '/config': {},
  '/update': { version: '3.0.2' },
  '/user/profile': { _id: 'u1' },
  '/2d/latest': { current_state: 'round_1' },
};

/**
 * A server that answers at once, except on the `silent` paths, which accept and never answer
 * (until the request gives up). Gives the paths asked, in order.
 */
function serve(silent: readonly string[]): string[] {
  const asked: string[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const path = new URL(url).pathname;
    // Recorded before the silent check, so a request that hangs counts as asked too.
    asked.push(path);
    if (!silent.includes(path)) {
      const body = JSON.stringify({ status: true, msg: 'Success', data: ANSWERS[path] });
      // A new Response for each request, since a body can be read only once.
      return Promise.resolve(new Response(body, { headers: { 'content-type': 'application/json' } }));
    }
    // As fetch does, a signal that has aborted, or that aborts later, ends the request.
    return new Promise((_, reject) => {
      const { signal } = init;
      const abort = () => reject(new DOMException('aborted', 'AbortError'));
      // A signal that has already aborted fires no further event, so without this check a request
      // sent after the deadline would hang for good.
      if (signal?.aborted) abort();
      signal?.addEventListener('abort', abort);
    });
  });
  return asked;
}

/** Runs `goHome` to its end on the fake clock; gives how it ended and how long it took. */
async function runGoHome(): Promise<{ outcome: SplashOutcome; took: number }> {
  const started = Date.now();
  let ended: { outcome: SplashOutcome; took: number } | undefined;
  // Not awaited: the promise can settle only while the loop below moves the fake clock. The
  // navigator's pages draw nothing, as only the outcome and the time matter here.
  void goHome(
    new NavigatorState(() => null),
    (name): name is PlainRouteName => name === '/thai-lottery',
  ).then((outcome) => {
    // The time is taken when the outcome arrives, not when the loop notices it, so the 100 ms
    // steps do not round it up.
    ended = { outcome, took: Date.now() - started };
  });
  // The 120,000 ms are fake time. The cap turns a `goHome` that hangs into a clear error instead
  // of an endless loop.
  for (let waited = 0; !ended && waited < 120_000; waited += 100) await vi.advanceTimersByTimeAsync(100);
  if (!ended) throw new Error('goHome did not end in two minutes');
  return ended;
}

describe('goHome under one deadline', () => {
  // In the order `goHome` sends them; a test below compares the requests with this list, so the
  // order matters.
  const steps = ['/set-holiday', '/config', '/update', '/user/profile'];
  // The rule, in request time-outs: the home or a failure within a time-out and a quarter, of
  // which the last half time-out is the day's record's.
  const deadline = 1.25 * REQUEST_TIMEOUT_MS;
  // With a time-out T this is 1.25T - 0.5T = 0.75T. Both figures repeat constants that start_up.ts
  // does not export, so a change there has to be made here as well.
  const stepsShare = deadline - 0.5 * REQUEST_TIMEOUT_MS;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // `serve` parses the address with `new URL`, which throws on a relative one, so the requests
    // need these bases.
    Env.learn({ ipURL: 'http://ip.test', domainURL: 'http://domain.test' });
    // The profile is requested only for a signed-in user; the stored token brings that step into
    // the sequence.
    platform().tokenStore.token = 'tok';
  });
  afterEach(() => {
    // The splash tests further down wait with `findByRole`, which would stall on a clock that
    // nobody advances.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('opens the home once the silent steps have had their share, sending none once it is gone', async () => {
    const asked = serve(steps);
    const { outcome, took } = await runGoHome();
    expect(outcome).toBe('home');
    expect(took).toBeGreaterThanOrEqual(stepsShare);
    expect(took).toBeLessThan(stepsShare + 1000);
    // The holidays take the steps' whole share; what comes after them would end at once.
    expect(asked).toEqual(['/set-holiday', '/2d/latest']);
    // The holiday request was given up, so nothing was learned from it, and yet the home opened.
    expect(Global.sets).toEqual([]);
  });

  it('asks in the same order when only the last step is silent', async () => {
    const asked = serve(['/user/profile']);
    // The first three steps answer at once and the profile hangs until the steps' deadline. The
    // outcome also shows that an aborted profile request does not raise, as that would give
    // 'step-fail'.
    expect((await runGoHome()).outcome).toBe('home');
    expect(asked).toEqual([...steps, '/2d/latest']);
  });

  // When everything is silent, the steps use 0.75T and the latest record gets what is left of the
  // whole, min(T, 0.5T) = 0.5T, which ends exactly at 1.25T. That is why the check below allows
  // equality.
  it.each<[string, string[], SplashOutcome]>([
    ['everything', [...steps, '/2d/latest'], 'latest-fail'],
    ['the holidays and the latest record', ['/set-holiday', '/2d/latest'], 'latest-fail'],
    ['only the profile', ['/user/profile'], 'home'],
  ])('with %s silent, ends (%s) within the deadline', async (_, silent, expected) => {
    serve(silent);
    const { outcome, took } = await runGoHome();
    expect(outcome).toBe(expected);
    expect(took).toBeLessThanOrEqual(deadline);
  });

  // Quick steps leave about 1.25T of the whole, so min(T, 1.25T) gives the record a full T rather
  // than only its reserved half.
  it('gives a silent latest record its whole time-out when the steps before it were quick', async () => {
    serve(['/2d/latest']);
    const { outcome, took } = await runGoHome();
    expect(outcome).toBe('latest-fail');
    expect(took).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS);
    expect(took).toBeLessThan(REQUEST_TIMEOUT_MS + 1000);
  });

  it('fails as a raising step when push messaging is not set up by the steps’ deadline', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A subscription that never settles keeps `FCM.config()` pending until the steps' signal
    // aborts. It comes before the holidays, so no request has been sent by then.
    vi.spyOn(platform().push, 'subscribeTopic').mockReturnValue(new Promise(() => undefined));
    const asked = serve([]);
    const { outcome, took } = await runGoHome();
    expect(outcome).toBe('step-fail');
    expect(took).toBeLessThan(stepsShare + 1000);
    expect(asked).toEqual([]);
  });
});

describe('the splash while the app starts', () => {
  const ok = <T,>(data: T) => ({ status: true as const, msg: 'Success', data });
  const message = { data: {}, notification: { title: 'Result', body: '65', android: {} } };

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(ServerApi, 'get').mockResolvedValue(true);
    vi.spyOn(AdunitApi, 'get').mockResolvedValue(ok({ inter_ad: 'inter', open_ad: 'open' }));
    vi.spyOn(TwoDApi, 'getSetHoliday').mockResolvedValue(ok([{ date: '2026-12-25T00:00:00.000Z' }]));
    // Neither the configuration nor the update offer is required: `goHome` skips a failed answer
    // and goes on, so these failures must not keep the home from opening.
    vi.spyOn(ConfigApi, 'get').mockResolvedValue(failure('Error -> 500'));
    vi.spyOn(UpdateApi, 'get').mockResolvedValue(failure('Error -> 500'));
  });

  /** The root's start: the splash page first, the start run for its navigator. */
  function start() {
    const navigator = renderNavigator((s) =>
      s.name === '/' ? <Splash onRetry={StartUp.retry} /> : <p>home</p>,
    );
    act(() => {
      void navigator.pushNamed('/');
      StartUp.begin(navigator, (name): name is PlainRouteName => name === '/gift');
      // A repeated begin for the same navigator must do nothing. If it started a second run, the
      // counts of requests and subscriptions in the tests below would be off.
      StartUp.begin(navigator, (name): name is PlainRouteName => name === '/gift');
    });
    return navigator;
  }

  it('stays after a failed latest record; Retry runs the sequence again, and a push then shows once', async () => {
    const latest = vi
      .spyOn(TwoDApi, 'getLatest')
      .mockResolvedValueOnce(failure('Error -> 500'))
      .mockResolvedValue(ok({ current_state: 'round_1' }));
    start();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByText('home')).toBeNull();
    // The holidays were learned before the latest record failed, and they are kept.
    expect(Global.sets).toHaveLength(1);
    expect(latest).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.click(retry));
    await screen.findByText('home');
    expect(latest).toHaveBeenCalledTimes(2);

    const push = platform().push;
    // Two topics per run, and two runs. Subscribing again is expected; what must not double is the
    // display of a message, checked next.
    expect(push.subscriptions).toEqual(['admin-noti', 'live-noti', 'admin-noti', 'live-noti']);
    push.emit(message);
    await vi.waitFor(() => expect(push.shown).toHaveLength(1));
    // Gives a second, unwanted display the chance to appear before the count is checked again.
    await act(async () => {});
    expect(push.shown).toHaveLength(1);
  });

  it('shows the last result under Retry after a failed start, and tries once more when back online', async () => {
    const servers = vi.spyOn(ServerApi, 'get').mockResolvedValue(false);
    const record = {
      date: '16/04/2025',
      current_state: 'round_2',
      is_running: false,
      round_1: { set: '1,234.51', value: '12,342.62' },
      round_2: { set: '1,300.16', value: '45,675.90' },
    };
    platform().preferences.values.set(LAST_RESULT_KEY, JSON.stringify(record));
    vi.spyOn(TwoDApi, 'getLatest').mockResolvedValue(ok(record));
    start();
    const card = await screen.findByRole('region', { name: 'Last known result' });
    expect(within(card).getByText('16/04/2025')).toBeTruthy();
    // The expected digits agree with the last digit of `set` followed by the units digit of
    // `value`: 1,234.51 and 12,342.62 give 1 and 2; 1,300.16 and 45,675.90 give 6 and 5.
    expect(within(card).getByLabelText('12:01 PM result').textContent).toContain('12');
    expect(within(card).getByLabelText('04:30 PM result').textContent).toContain('65');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();

    // Still no server: the try ends on the card again.
    await act(async () => platform().network.goOnline());
    await screen.findByRole('region', { name: 'Last known result' });
    expect(servers).toHaveBeenCalledTimes(2);

    // A second return online while a try is under way starts no other one.
    const found: Array<(answer: boolean) => void> = [];
    // The promise is made once, here, so `found` holds a single resolver and any further call
    // would share the same pending answer.
    servers.mockReturnValue(new Promise((resolve) => found.push(resolve)));
    await act(async () => platform().network.goOnline());
    await act(async () => platform().network.goOnline());
    expect(servers).toHaveBeenCalledTimes(3);
    await act(async () => found[0]?.(true));
    await screen.findByText('home');
  });

  describe('trying again by itself', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Each pause at its nominal length: the spread is the pause's own test.
      vi.spyOn(Math, 'random').mockReturnValue(0.5);
    });
    afterEach(() => vi.useRealTimers());

    // Wrapped in `act` so that the state changes set off by the timers are drawn before the next
    // check. `advance(0)` lets pending promises settle without moving the time.
    const advance = (ms: number) =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    const retryShown = () => screen.queryByRole('button', { name: 'Retry' }) !== null;

    /** The servers' answers, one per try, each taken when asked; gives when each try asked. */
    function servers(answers: Array<boolean | Promise<boolean>>) {
      const asked: number[] = [];
      vi.spyOn(ServerApi, 'get').mockImplementation(() => {
        asked.push(Date.now());
        // Once the list is used up, further tries find no server. A promise in the list holds its
        // try open until the test resolves it.
        return Promise.resolve(answers.shift() ?? false);
      });
      return asked;
    }

    it('after growing pauses up to about a minute, keeping Retry and the last result, until the home opens', async () => {
      platform().preferences.values.set(LAST_RESULT_KEY, JSON.stringify({ date: '16/04/2025' }));
      vi.spyOn(TwoDApi, 'getLatest').mockResolvedValue(ok({ current_state: 'round_1' }));
      let answer: (found: boolean) => void = () => {};
      const asked = servers([
        ...Array<boolean>(7).fill(false),
        new Promise<boolean>((resolve) => (answer = resolve)),
      ]);
      const began = Date.now();
      start();
      await advance(0);
      expect(retryShown()).toBe(true);
      // Seven failures, seven pauses: they double from 3,000 to 48,000 ms, and the next would be
      // 96,000 but is held at 60,000. The running sums are the times expected below, up to 213,000
      // for the eighth try, which stays open.
      await advance(3000 + 6000 + 12_000 + 24_000 + 48_000 + 60_000 + 60_000);
      expect(asked.map((at) => at - began)).toEqual([
        0, 3000, 9000, 21_000, 45_000, 93_000, 153_000, 213_000,
      ]);
      // While the last try is under way, what the splash showed stays.
      expect(retryShown()).toBe(true);
      expect(screen.getByRole('region', { name: 'Last known result' })).toBeTruthy();
      await act(async () => answer(true));
      await advance(0);
      expect(screen.getByText('home')).toBeTruthy();
      // Reaching the home arms no new pause, and the run had already removed the old listeners, so
      // ten minutes bring no ninth try.
      await advance(10 * 60_000);
      expect(asked).toHaveLength(8);
    });

    it('at once when the network or the app comes back, and the pauses start over', async () => {
      const asked = servers([]);
      const began = Date.now();
      start();
      await advance(3000 + 6000);
      expect(asked).toHaveLength(3);
      await advance(1000);
      await act(async () => platform().network.goOnline());
      await advance(3000);
      await act(async () => platform().lifecycle.resume());
      await advance(3000);
      // Without the events the fourth try would come at 21,000. Going online at 10,000 resets the
      // failure count, so the next pause is 3,000 and ends at 13,000. The resume at that same
      // moment adds a second try and resets again, giving 16,000 instead of 19,000.
      expect(asked.map((at) => at - began)).toEqual([0, 3000, 9000, 10_000, 13_000, 13_000, 16_000]);
    });

    it('never runs two at once: a tap, a return online or the app coming back meanwhile add none', async () => {
      let answer: (found: boolean) => void = () => {};
      const asked = servers([false, new Promise<boolean>((resolve) => (answer = resolve))]);
      start();
      await advance(3000);
      expect(asked).toHaveLength(2);
      // `run` returns before it clears the failure count while another run is under way, so this
      // tap must not shorten the pause checked at the end.
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await act(async () => platform().network.goOnline());
      await act(async () => platform().lifecycle.resume());
      // The next pause is armed only after a run has ended, so an open try can last this long
      // without another starting beside it.
      await advance(120_000);
      expect(asked).toHaveLength(2);
      // The second failure in a row: the next pause is twice the first.
      await act(async () => answer(false));
      await advance(5999);
      expect(asked).toHaveLength(2);
      await advance(1);
      expect(asked).toHaveLength(3);
    });
  });

  it('shows no card when nothing was kept', async () => {
    vi.spyOn(ServerApi, 'get').mockResolvedValue(false);
    start();
    // Retry appears once the failed start has ended and the kept result has been read, so the
    // missing card is not merely late.
    await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByRole('region')).toBeNull();
  });
});
