import { Env, joinURL } from '../../utils/env.ts';
import { BaseNetwork } from '../network/base_network.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import { ThreeDWithMModelSchema } from '../models/three_d_model.ts';
import { asList } from './api_result.ts';
import { readerOf } from '../models/field.ts';

const url = (path: string) => joinURL(Env.ipURL, `/3d${path}`);

export const ThreeDApi = {
  async getByYear(year: number, options?: RequestOptions) {
    return asList(
      await BaseNetwork.getRequest(url(`/by-year?y=${year}`), options),
      readerOf(ThreeDWithMModelSchema),
    );
  },

  async pre4Month(options?: RequestOptions) {
    return asList(
      await BaseNetwork.getRequest(url('/pre-4-month'), options),
      readerOf(ThreeDWithMModelSchema),
    );
  },
};
