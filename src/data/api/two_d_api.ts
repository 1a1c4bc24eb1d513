import { Env, joinURL } from '../../utils/env.ts';
import { BaseNetwork } from '../network/base_network.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import { readSetHolidayModel, readTwoDModel } from '../models/readers/two_d_reader.ts';
import { asList, asModel } from './api_result.ts';

export const twoDURL = (path: string) => joinURL(Env.ipURL, path);

/** The day's record and the holidays: the start reads both. */
export const TwoDApi = {
  async getLatest(options?: RequestOptions) {
    return asModel(await BaseNetwork.getRequest(twoDURL('/2d/latest'), options), readTwoDModel);
  },

  async getSetHoliday(options?: RequestOptions) {
    return asList(await BaseNetwork.getRequest(twoDURL('/set-holiday'), options), readSetHolidayModel);
  },
};
