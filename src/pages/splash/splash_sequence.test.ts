/*
 * Tests the start-up sequence without a page: first when it asks for notification permission, then
 * how goHome shares one deadline among its steps. `serve` replaces fetch with a server that can
 * stay silent on chosen paths and records the order of requests. `runGoHome` moves a fake clock
 * until the sequence ends, so outcomes and durations are compared without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '../../data/network/bounded_fetch.ts';
import { NavigatorState } from '../../navigator/navigator_state.ts';
import { getPlatform } from '../../platform/index.ts';
import type { PushPermission } from '../../platform/types.ts';
import type { TestPlatform } from '../../platform/test_platform.ts';
import { Global } from '../../providers/global.ts';
import { LiveProvider } from '../../providers/live_provider.ts';
import { Env } from '../../utils/env.ts';
import {
  _reqNotiPermission,
  goHome,
  LATEST_SHARE_MS,
  SPLASH_DEADLINE_MS,
  type SplashOutcome,
} from './splash_sequence.ts';

const platform = () => getPlatform() as TestPlatform;

describe('the notification permission at start', () => {
  // The last column is how often the user is asked. Only the two prompt states lead to a request,
  // and only where the platform prompts at start; a settled answer, granted or denied, is left
  // alone.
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
    await _reqNotiPermission();
    expect(platform().push.permissionRequests).toBe(asked);
  });
});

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
    // Requests are told apart by path alone, so it makes no difference which of the two hosts set
    // in beforeEach was asked.
    const path = new URL(url).pathname;
    asked.push(path);
    if (!silent.includes(path)) {
      const body = JSON.stringify({ status: true, msg: 'Success', data: ANSWERS[path] });
      return Promise.resolve(new Response(body, { headers: { 'content-type': 'application/json' } }));
    }
    // As fetch does, a signal that has aborted, or that aborts later, ends the request.
    return new Promise((_, reject) => {
      const { signal } = init;
      const abort = () => reject(new DOMException('aborted', 'AbortError'));
      // An abort listener added after the signal has aborted is not called, so without this check
      // such a request would hang.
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
  void goHome(new LiveProvider(), new NavigatorState(() => null)).then((outcome) => {
    ended = { outcome, took: Date.now() - started };
  });
  // Moves the clock in 100 ms steps and lets promise callbacks run in between, so goHome can set
  // new timers as it goes. The two-minute bound turns a sequence that hangs into a clear error.
  for (let waited = 0; !ended && waited < 120_000; waited += 100) await vi.advanceTimersByTimeAsync(100);
  if (!ended) throw new Error('goHome did not end in two minutes');
  return ended;
}

describe('goHome under one deadline', () => {
  // These are in the order the sequence sends them, which a later test compares; the latest record
  // comes after them.
  const steps = ['/set-holiday', '/config', '/update', '/user/profile'];

  beforeEach(() => {
    // The fake clock must be in place before goHome runs, as both its timers and the measured
    // Date.now depend on it.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    Env.learn({ ipURL: 'http://ip.test', domainURL: 'http://domain.test' });
    platform().tokenStore.token = 'tok';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('opens the home once the silent steps have had their share, sending none once it is gone', async () => {
    const asked = serve(steps);
    const { outcome, took } = await runGoHome();
    expect(outcome).toBe('home');
    // The steps may use the deadline less the part reserved for the latest record. The extra
    // second above that leaves room for the clock's steps.
    expect(took).toBeGreaterThanOrEqual(SPLASH_DEADLINE_MS - LATEST_SHARE_MS);
    expect(took).toBeLessThan(SPLASH_DEADLINE_MS - LATEST_SHARE_MS + 1000);
    // The holidays take the steps' whole share; what comes after them would end at once.
    expect(asked).toEqual(['/set-holiday', '/2d/latest']);
    // The silent request brought no holidays, and the home opens with an empty list.
    expect(Global.sets).toEqual([]);
  });

  it('asks in the same order when only the last step is silent', async () => {
    const asked = serve(['/user/profile']);
    expect((await runGoHome()).outcome).toBe('home');
    // The spread puts the four steps first and the latest record fifth, so a silent profile does
    // not keep it from being asked.
    expect(asked).toEqual([...steps, '/2d/latest']);
  });

  // A silent latest record ends in `latest-fail`, whereas a silent step before it is passed over
  // and the home still opens.
  it.each<[string, string[], SplashOutcome]>([
    ['everything', [...steps, '/2d/latest'], 'latest-fail'],
    ['the holidays and the latest record', ['/set-holiday', '/2d/latest'], 'latest-fail'],
    ['only the profile', ['/user/profile'], 'home'],
  ])('with %s silent, ends (%s) within the deadline', async (_, silent, expected) => {
    serve(silent);
    const { outcome, took } = await runGoHome();
    expect(outcome).toBe(expected);
    expect(took).toBeLessThanOrEqual(SPLASH_DEADLINE_MS);
  });

  it('gives a silent latest record its whole time-out when the steps before it were quick', async () => {
    serve(['/2d/latest']);
    const { outcome, took } = await runGoHome();
    expect(outcome).toBe('latest-fail');
    // With the earlier steps done at once, the request's own time-out ends the wait, not the
    // smaller reserved share.
    expect(took).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS);
    expect(took).toBeLessThan(REQUEST_TIMEOUT_MS + 1000);
  });

  it('fails as a raising step when push messaging is not set up by the steps’ deadline', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A promise that never settles stands for messaging that hangs during set-up.
    vi.spyOn(platform().push, 'subscribeTopic').mockReturnValue(new Promise(() => undefined));
    const asked = serve([]);
    const { outcome, took } = await runGoHome();
    expect(outcome).toBe('step-fail');
    expect(took).toBeLessThan(SPLASH_DEADLINE_MS - LATEST_SHARE_MS + 1000);
    // No path was asked, so messaging is set up before the first request, and its failure stops
    // the sequence there.
    expect(asked).toEqual([]);
  });
});
