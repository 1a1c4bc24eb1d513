import type { AdsService } from './types.ts';

/** No ads SDK in this build: nothing loads, so every guarded step goes straight on. */
export const disabledAds: AdsService = {
  enabled: false,
  initialize: async () => undefined,
  loadAppOpen: async () => null,
  loadInterstitial: async () => null,
  createBanner: (unit) => ({
    unit,
    load: async () => false,
    getPlatformSize: async () => null,
    dispose: async () => undefined,
  }),
};
