import { AdunitApi } from '../../data/api/adunit_api.ts';
import { ConfigApi, UpdateApi } from '../../data/api/config_api.ts';
import { ServerApi } from '../../data/api/server_api.ts';
import { TwoDApi } from '../../data/api/two_d_api.ts';
import type { TwoDModel } from '../../data/models/two_d_model.ts';
import { UserApi } from '../../data/api/user_api.ts';
import type { NavigatorState } from '../../navigator/navigator_state.ts';
import { getPlatform } from '../../platform/index.ts';
import type { LiveProvider } from '../../providers/live_provider.ts';
import { Admob } from '../../providers/admob.ts';
import { FCM } from '../../utils/fcm.ts';
import { learnGlobal } from '../../providers/global.ts';
import { Session } from '../../providers/session.ts';
import { describeError, Logger } from '../../lib/logger.ts';
import { onReset } from '../../lib/store.ts';
import { deepLinkedRoute } from '../../utils/deep_link.ts';
import { Reusable } from '../../utils/reusable.ts';

/** How a run of the splash sequence ended. */
export type SplashOutcome = 'home' | 'server-fail' | 'ad-fail' | 'latest-fail' | 'step-fail';

/** Asks once for the notification permission when it was denied; nothing waits for the answer. */
export async function _reqNotiPermission(): Promise<void> {
  try {
    const { push } = getPlatform();
    if ((await push.permissionStatus()) === 'denied') await push.requestPermission();
  } catch {
    // The answer changes nothing.
  }
}

export async function _getAdunit(): Promise<boolean> {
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

async function _getSets(): Promise<void> {
  const response = await TwoDApi.getSetHoliday();
  if (response.status) learnGlobal({ sets: response.data });
}

/** What the loading ended with: the day's record for the home page, or where it stopped. */
export type Loaded = { outcome: 'ready'; latest: TwoDModel } | { outcome: Exclude<SplashOutcome, 'home'> };

/** The `goHome` steps up to the latest record, one after the other. */
async function loadHomeSteps(): Promise<Loaded> {
  try {
    Admob.loadOpenAd();
    await FCM.config();
    await _getSets();
    const fakeSet = Reusable.fkSet();
    learnGlobal({ fakeSet, fakeVal: Reusable.fkVal() });
    const config = await ConfigApi.get();
    if (config.status) learnGlobal({ config: config.data });
    const update = await UpdateApi.get();
    if (update.status) learnGlobal({ update: update.data });
    if (await UserApi.isAuthUser()) await Session.getProfile();
  } catch (error) {
    // A step that raises ends the sequence there; the splash stays.
    Logger.error(`splash step failed: ${describeError(error)}`);
    return { outcome: 'step-fail' };
  }
  const latest = await TwoDApi.getLatest();
  return latest.status ? { outcome: 'ready', latest: latest.data } : { outcome: 'latest-fail' };
}

/**
 * Everything the splash loads before the home page can show, each step waiting for the one
 * before: the servers, the ad units, then the `goHome` steps up to the latest record. What is
 * seen of it (a toast, the home page) is the splash page's to show.
 */
export async function loadForHome(): Promise<Loaded> {
  if (!(await ServerApi.get())) return { outcome: 'server-fail' };
  if (!(await _getAdunit())) return { outcome: 'ad-fail' };
  return loadHomeSteps();
}

// The first loading, started with the process so that its requests do not wait for the
// screens to start; the first splash run takes it, later runs load anew.
let early: Promise<Loaded> | undefined;
onReset(() => {
  early = undefined;
});

/** Starts the first splash run's loading ahead of the splash page. */
export function startLoadingEarly(): void {
  early ??= loadForHome();
}

/** Opens the home page with the day's record, in place of every page. */
function goHome(live: LiveProvider, navigator: NavigatorState, latest: TwoDModel): void {
  live.change(latest);
  void navigator.pushNamedAndRemoveUntil('/home');
  const linked = deepLinkedRoute(location.hash, (name) => navigator.opensByName(name));
  if (linked) void navigator.pushNamed(linked);
}

/** One run of the splash: the loading (the early one, the first time), then the home page. */
export async function runSplashSequence(
  live: LiveProvider,
  navigator: NavigatorState,
): Promise<SplashOutcome> {
  const loading = early ?? loadForHome();
  early = undefined;
  const loaded = await loading;
  if (loaded.outcome !== 'ready') return loaded.outcome;
  goHome(live, navigator, loaded.latest);
  return 'home';
}
