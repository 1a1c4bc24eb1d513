import { AdunitApi } from '../../data/api/adunit_api.ts';
import { ConfigApi, UpdateApi } from '../../data/api/config_api.ts';
import { ServerApi } from '../../data/api/server_api.ts';
import { TwoDApi } from '../../data/api/two_d_api.ts';
import { UserApi } from '../../data/api/user_api.ts';
import type { NavigatorState } from '../../navigator/navigator_state.ts';
import { getPlatform } from '../../platform/index.ts';
import type { LiveProvider } from '../../providers/live_provider.ts';
import { Admob } from '../../providers/admob.ts';
import { FCM } from '../../utils/fcm.ts';
import { learnGlobal } from '../../providers/global.ts';
import { Session } from '../../providers/session.ts';
import { describeError, Logger } from '../../lib/logger.ts';
import { deepLinkedRoute } from '../../utils/deep_link.ts';
import { Reusable } from '../../utils/reusable.ts';

/** How a run of the splash sequence ended. */
export type SplashOutcome = 'home' | 'server-fail' | 'ad-fail' | 'latest-fail' | 'step-fail';

/**
 * Asks once for the notification permission while it is not granted and may still be asked;
 * never after a refusal for good. Nothing waits for the answer.
 */
export async function _reqNotiPermission(): Promise<void> {
  try {
    const { push } = getPlatform();
    if (!push.promptsAtStart) return;
    const status = await push.permissionStatus();
    if (status === 'prompt' || status === 'prompt-with-rationale') await push.requestPermission();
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

/** Loads what the home page stands on, one step after the other, then opens it. */
export async function goHome(live: LiveProvider, navigator: NavigatorState): Promise<SplashOutcome> {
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
    return 'step-fail';
  }
  const latest = await TwoDApi.getLatest();
  if (!latest.status) return 'latest-fail';
  live.change(latest.data);
  void navigator.pushNamedAndRemoveUntil('/home');
  const linked = deepLinkedRoute(location.hash, (name) => navigator.opensByName(name));
  if (linked) void navigator.pushNamed(linked);
  return 'home';
}

export async function runSplashSequence(
  live: LiveProvider,
  navigator: NavigatorState,
): Promise<SplashOutcome> {
  await Session.dropUnsendableToken();
  if (!(await ServerApi.get())) return 'server-fail';
  if (!(await _getAdunit())) return 'ad-fail';
  return goHome(live, navigator);
}
