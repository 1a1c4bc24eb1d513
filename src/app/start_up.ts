import { AdunitApi } from '../data/api/adunit_api.ts';
import { ConfigApi, UpdateApi } from '../data/api/config_api.ts';
import { ServerApi } from '../data/api/server_api.ts';
import { TwoDApi } from '../data/api/two_d_api.ts';
import { UserApi } from '../data/api/user_api.ts';
import { REQUEST_TIMEOUT_MS, type RequestOptions } from '../data/network/bounded_fetch.ts';
import type { NavigatorState } from '../navigator/navigator_state.ts';
import type { PlainRouteName } from '../navigator/route_names.ts';
import { getPlatform } from '../platform/index.ts';
import { Admob } from '../providers/admob.ts';
import { learnGlobal } from '../providers/global.ts';
import { LastResult } from '../providers/last_result.ts';
import { LiveProvider } from '../providers/live_provider.ts';
import { Session } from '../providers/session.ts';
import { splashStore, startEnded } from '../providers/splash_state.ts';
import { backoffPause } from '../lib/backoff.ts';
import { clock } from '../lib/clock.ts';
import { beforeAbort, deadlineIn } from '../lib/deadline.ts';
import { describeError, Logger } from '../lib/logger.ts';
import { onReset } from '../lib/store.ts';
import { deepLinkedRoute } from '../utils/deep_link.ts';
import { FCM } from '../utils/fcm.ts';
import { Reusable } from '../utils/reusable.ts';
import { Toast, TType } from '../providers/toast.ts';

/** How a run of the splash sequence ended. */
export type SplashOutcome = 'home' | 'server-fail' | 'ad-fail' | 'latest-fail' | 'step-fail';

/** Which pages a web address may open over the home. */
export type OpensByName = (name: string) => name is PlainRouteName;

/**
 * Asks once for the notification permission while it is not granted and may still be asked;
 * never after a refusal for good. Nothing waits for the answer.
 */
export async function reqNotiPermission(): Promise<void> {
  try {
    const { push } = getPlatform();
    if (!push.promptsAtStart) return;
    const status = await push.permissionStatus();
    if (status === 'prompt' || status === 'prompt-with-rationale') await push.requestPermission();
  } catch {
    // The answer changes nothing.
  }
}

export async function getAdunit(): Promise<boolean> {
  const response = await AdunitApi.get();
  if (!response.status) return false;
  learnGlobal({
    bannerAdUnit: response.data.banner_ad,
    homeBannerAdUnit: response.data.home_banner_ad,
    interAdUnit: response.data.inter_ad,
    openAdUnit: response.data.open_ad,
  });
  return true;
}

async function _getSets(options: RequestOptions): Promise<void> {
  const response = await TwoDApi.getSetHoliday(options);
  if (response.status) learnGlobal({ sets: response.data });
}

/** `goHome` reaches its end, the home or a failure, within this long whatever hangs. */
const SPLASH_DEADLINE_MS = REQUEST_TIMEOUT_MS * 1.25;
/** The end of that time is kept for the day's record, which the home cannot open without. */
const LATEST_SHARE_MS = REQUEST_TIMEOUT_MS / 2;

/**
 * Loads what the home page stands on, one step after the other, then opens it. The steps
 * before the day's record share one deadline instead of waiting a time-out each: holidays,
 * configuration, update offer and profile that have not come by then are gone without, and push
 * messaging not set up by then fails as when it raises.
 */
export async function goHome(navigator: NavigatorState, opensByName: OpensByName): Promise<SplashOutcome> {
  const whole = deadlineIn(SPLASH_DEADLINE_MS);
  const steps = deadlineIn(SPLASH_DEADLINE_MS - LATEST_SHARE_MS);
  try {
    const options = { signal: steps.signal };
    try {
      Admob.loadOpenAd();
      await beforeAbort(FCM.config(), steps.signal);
      await _getSets(options);
      const fakeSet = Reusable.fkSet();
      learnGlobal({ fakeSet, fakeVal: Reusable.fkVal() });
      const config = await ConfigApi.get(options);
      if (config.status) learnGlobal({ config: config.data });
      const update = await UpdateApi.get(options);
      if (update.status) learnGlobal({ update: update.data });
      if (await UserApi.isAuthUser()) await Session.getProfile(options);
    } catch (error) {
      // A step that raises ends the sequence there; the splash stays.
      Logger.error(`splash step failed: ${describeError(error)}`);
      return 'step-fail';
    }
    const latest = await TwoDApi.getLatest({ timeoutMs: Math.min(REQUEST_TIMEOUT_MS, whole.left()) });
    if (!latest.status) return 'latest-fail';
    LiveProvider.change(latest.data);
    void navigator.pushNamedAndRemoveUntil('/home');
    const linked = deepLinkedRoute(location.hash, opensByName);
    if (linked) void navigator.pushNamed(linked);
    return 'home';
  } finally {
    steps.cancel();
    whole.cancel();
  }
}

/** The whole sequence: the servers, the ad units, then what the home stands on. */
async function runSplashSequence(
  navigator: NavigatorState,
  opensByName: OpensByName,
): Promise<SplashOutcome> {
  // The bootstrap page carries no token, so it is asked first and the token store read meanwhile.
  const found = ServerApi.get();
  await Session.dropUnsendableToken();
  if (!(await found)) return 'server-fail';
  if (!(await getAdunit())) return 'ad-fail';
  return goHome(navigator, opensByName);
}

const MESSAGES: Partial<Record<SplashOutcome, string>> = {
  'server-fail': 'Server Fail',
  'ad-fail': 'Ad Fail',
};

/** What started a run: the first start, a tap on Retry, or the app trying again by itself. */
type Trigger = 'begin' | 'tap' | 'pause' | 'online' | 'resume';

/** The start for the root navigator; none before the first. */
let started: { navigator: NavigatorState; opensByName: OpensByName } | undefined;
/** A run of the sequence is under way. */
let running = false;
/** How the last run that ended short of the home ended, and how many did so in a row. */
let lastOutcome: SplashOutcome | undefined;
let failures = 0;
/** Stops the pause and the listeners that try again; nothing is waiting before the first end. */
let stopRetrying = () => {};
/** Counts resets, so that a run of an earlier test delivers nothing. */
let generation = 0;
onReset(() => {
  stopRetrying();
  stopRetrying = () => {};
  started = undefined;
  running = false;
  lastOutcome = undefined;
  failures = 0;
  generation += 1;
});

/**
 * After a start that ended short of the home: the next try by itself after a pause that grows
 * with each failure, and at once when the network or the app comes back.
 */
function retryLater(): void {
  const cancelPause = clock.after(backoffPause(failures - 1), () => run('pause'));
  const { network, lifecycle } = getPlatform();
  const stopOnline = network.onOnline(() => run('online'));
  const stopResume = lifecycle.onResume(() => run('resume'));
  stopRetrying = () => {
    cancelPause();
    stopOnline();
    stopResume();
  };
}

async function ended(outcome: SplashOutcome, trigger: Trigger): Promise<void> {
  // A try by itself that fails as the one before did says nothing new.
  const message = MESSAGES[outcome];
  const quiet =
    (trigger === 'pause' || trigger === 'online' || trigger === 'resume') && outcome === lastOutcome;
  if (message && !quiet) Toast.show(TType.fail, message);
  lastOutcome = outcome;
  failures += 1;
  startEnded(await LastResult.read());
}

/** One run of the sequence; none while another is under way. The splash keeps what it shows meanwhile. */
function run(trigger: Trigger): void {
  if (!started || running) return;
  running = true;
  stopRetrying();
  stopRetrying = () => {};
  // The network or the app came back, or the user asked: the pauses start over.
  if (trigger !== 'pause') failures = 0;
  const runOf = generation;
  void runSplashSequence(started.navigator, started.opensByName)
    .catch((error: unknown): SplashOutcome => {
      Logger.error(`the start failed: ${describeError(error)}`);
      return 'step-fail';
    })
    .then(async (outcome) => {
      if (runOf !== generation) return;
      if (outcome !== 'home') {
        await ended(outcome, trigger).catch((error: unknown) =>
          Logger.error(`the splash could not show its end: ${describeError(error)}`),
        );
        if (runOf !== generation) return;
        retryLater();
      }
      running = false;
    });
}

/**
 * The app's start: while the splash page shows, it finds the servers and loads what the home
 * needs, then replaces every page with the home. A start that ends short of it leaves the splash
 * with a Retry and the last result, and tries again by itself until the home opens.
 */
export const StartUp = {
  /** Starts for the root navigator, once for it. */
  begin: (navigator: NavigatorState, opensByName: OpensByName): void => {
    if (started?.navigator === navigator) return;
    started = { navigator, opensByName };
    run('begin');
    // Alongside discovery, once its first request has left.
    void reqNotiPermission();
  },

  /** Tries again after a start that ended on the splash; nothing while one runs. */
  retry: (): void => {
    if (splashStore.get().ended) run('tap');
  },
};
