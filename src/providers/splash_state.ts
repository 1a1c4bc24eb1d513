import type { TwoDModel } from '../data/models/two_d_model.ts';
import { createStore, useStore } from '../lib/store.ts';

/**
 * What the splash page shows of the app's start: the first start under way, or a start that ended
 * short of the home, with the last result the home showed (none when nothing was kept); the latter
 * stays while the app tries again, until the home opens.
 */
export type SplashState =
  { readonly ended: false } | { readonly ended: true; readonly lastResult: TwoDModel | null };

export const splashStore = createStore<SplashState>(() => ({ ended: false }));

export function useSplashState(): SplashState {
  return useStore(splashStore);
}
