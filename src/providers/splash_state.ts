import type { TwoDModel } from '../data/models/two_d_model.ts';
import { createStore, readOnly, useStore } from '../lib/store.ts';

/**
 * What the splash page shows of the app's start: the first start under way, or a start that ended
 * short of the home, with the last result the home showed (none when nothing was kept); the latter
 * stays while the app tries again, until the home opens.
 */
export type SplashState =
  { readonly ended: false } | { readonly ended: true; readonly lastResult: TwoDModel | null };

const state = createStore<SplashState>(() => ({ ended: false }));
export const splashStore = readOnly(state);

/** The start ended short of the home; the splash shows `lastResult` until a start reaches it. */
export function startEnded(lastResult: TwoDModel | null): void {
  state.set({ ended: true, lastResult });
}

export function useSplashState(): SplashState {
  return useStore(splashStore);
}
