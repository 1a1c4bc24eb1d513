/*
 * Fetches the 2D records: the latest day, one month, a set of dates, and the market holidays. Each
 * request goes through BaseNetwork, and its answer is then matched against a schema as one record
 * or as a list.
 */
import { Env, joinURL } from '../../utils/env.ts';
import { BaseNetwork } from '../network/base_network.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import { SetHolidayModelSchema, TwoDModelSchema } from '../models/two_d_model.ts';
import { asList, asModel } from './api_result.ts';

const url = (path: string) => joinURL(Env.ipURL, path);

export const TwoDApi = {
  async getLatest(options?: RequestOptions) {
    return asModel(await BaseNetwork.getRequest(url('/2d/latest'), options), TwoDModelSchema);
  },

  /** The month's trading days; `m` without a leading zero, the year first in the query. */
  async getByYear(m: string, yr: string, options?: RequestOptions) {
    // Both values are encoded, so an "&" inside one cannot start another parameter; m "1" with yr
    // "2024" gives "?y=2024&m=1".
    const query = `?y=${encodeURIComponent(yr)}&m=${encodeURIComponent(m)}`;
    return asList(await BaseNetwork.getRequest(url(`/2d/by-year${query}`), options), TwoDModelSchema);
  },

  async preWeek(dates: string[], options?: RequestOptions) {
    // The undefined holds the place of form data, which would be sent instead of the dates.
    return asList(
      await BaseNetwork.postRequest(url('/2d/pre-week'), { dates }, undefined, options),
      TwoDModelSchema,
    );
  },

  async getSetHoliday(options?: RequestOptions) {
    return asList(await BaseNetwork.getRequest(url('/set-holiday'), options), SetHolidayModelSchema);
  },
};
