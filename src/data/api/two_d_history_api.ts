import { BaseNetwork } from '../network/base_network.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import { readerOf } from '../models/field.ts';
import { TwoDModelSchema } from '../models/two_d_model.ts';
import { asList } from './api_result.ts';
import { twoDURL } from './two_d_api.ts';

/** Past trading days of the 2D game, for the pages that show them. */
export const TwoDHistoryApi = {
  /** The month's trading days; `m` without a leading zero, the year first in the query. */
  async getByYear(m: string, yr: string, options?: RequestOptions) {
    const query = `?y=${encodeURIComponent(yr)}&m=${encodeURIComponent(m)}`;
    return asList(
      await BaseNetwork.getRequest(twoDURL(`/2d/by-year${query}`), options),
      readerOf(TwoDModelSchema),
    );
  },

  async preWeek(dates: string[], options?: RequestOptions) {
    return asList(
      await BaseNetwork.postRequest(twoDURL('/2d/pre-week'), { dates }, undefined, options),
      readerOf(TwoDModelSchema),
    );
  },
};
