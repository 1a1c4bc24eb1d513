import type { ConfigModel, UpdateModel } from '../data/models/config_model.ts';
import type { SetHolidayModel } from '../data/models/two_d_model.ts';
import { createStore, readView, useStore } from '../lib/store.ts';

export interface GlobalValues {
  sets: SetHolidayModel[];
  config: ConfigModel | undefined;
  update: UpdateModel | undefined;
  fakeSet: string | undefined;
  fakeVal: string | undefined;
  bannerAdUnit: string | undefined;
  homeBannerAdUnit: string | undefined;
  interAdUnit: string | undefined;
  openAdUnit: string | undefined;
}

/** What the splash sequence loads, kept for the life of the process. */
export const globalStore = createStore<GlobalValues>(() => ({
  sets: [],
  config: undefined,
  update: undefined,
  fakeSet: undefined,
  fakeVal: undefined,
  bannerAdUnit: undefined,
  homeBannerAdUnit: undefined,
  interAdUnit: undefined,
  openAdUnit: undefined,
}));

/** The splash's findings under their own names, read anew on each use. */
export const Global = readView(globalStore);

/** Only the splash sequence writes these. */
export function learnGlobal(values: Partial<GlobalValues>): void {
  globalStore.update((current) => ({ ...current, ...values }));
}

/** One of the splash's findings in a view, which redraws when it changes. */
export function useGlobal<K extends keyof GlobalValues>(key: K): GlobalValues[K] {
  return useStore(globalStore, (values) => values[key]);
}
