import { clock } from '../../lib/clock.ts';
import { myanmarDay } from '../../lib/myanmar_day.ts';
import { Env, joinURL } from '../../utils/env.ts';
import { BaseNetwork } from '../network/base_network.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import { Taiwan2dModelSchema } from '../models/taiwan_2d_model.ts';
import { asList, asModel } from './api_result.ts';
import { readerOf } from '../models/field.ts';

const url = (path: string) => joinURL(Env.ipURL, `/taiwan-2d${path}`);

/** Today in Myanmar, wherever the phone is, written as a Taiwan record's "date". */
export function taiwanToday(): string {
  return myanmarDay(clock.now());
}

export const Taiwan2dApi = {
  async get(options?: RequestOptions) {
    return asList(await BaseNetwork.getRequest(url('?page=1'), options), readerOf(Taiwan2dModelSchema));
  },

  async getByDate(options?: RequestOptions) {
    return asModel(
      await BaseNetwork.getRequest(url(`/by-date?d=${taiwanToday()}`), options),
      readerOf(Taiwan2dModelSchema),
    );
  },
};
