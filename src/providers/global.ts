import type { ConfigModel, UpdateModel } from '../data/models/config_model.ts';
import type { SetHolidayModel } from '../data/models/two_d_model.ts';

/** What the splash sequence loads, kept for the life of the process. */
export const Global = {
  sets: [] as SetHolidayModel[],
  config: undefined as ConfigModel | undefined,
  update: undefined as UpdateModel | undefined,
  fakeSet: undefined as string | undefined,
  fakeVal: undefined as string | undefined,
  bannerAdUnit: undefined as string | undefined,
  homeBannerAdUnit: undefined as string | undefined,
  interAdUnit: undefined as string | undefined,
  openAdUnit: undefined as string | undefined,
};
