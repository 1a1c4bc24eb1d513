import type { ConfigModel, UpdateModel } from '../data/models/config_model.ts';
import type { SetHolidayModel } from '../data/models/two_d_model.ts';
import { createStore, readOnly, useStore } from '../lib/store.ts';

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
const values = createStore<GlobalValues>(() => ({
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

export const globalStore = readOnly(values);

/** The splash's findings under their own names, each a read of the store at the time of use. */
export const Global = {
  get sets(): SetHolidayModel[] {
    return globalStore.get().sets;
  },
  get config(): ConfigModel | undefined {
    return globalStore.get().config;
  },
  get update(): UpdateModel | undefined {
    return globalStore.get().update;
  },
  get fakeSet(): string | undefined {
    return globalStore.get().fakeSet;
  },
  get fakeVal(): string | undefined {
    return globalStore.get().fakeVal;
  },
  get bannerAdUnit(): string | undefined {
    return globalStore.get().bannerAdUnit;
  },
  get homeBannerAdUnit(): string | undefined {
    return globalStore.get().homeBannerAdUnit;
  },
  get interAdUnit(): string | undefined {
    return globalStore.get().interAdUnit;
  },
  get openAdUnit(): string | undefined {
    return globalStore.get().openAdUnit;
  },
};

/** Only the splash sequence writes these. */
export function learnGlobal(found: Partial<GlobalValues>): void {
  values.update((current) => ({ ...current, ...found }));
}

/** One of the splash's findings in a view, which redraws when it changes. */
export function useGlobal<K extends keyof GlobalValues>(key: K): GlobalValues[K] {
  return useStore(globalStore, (values) => values[key]);
}
