import { Env, joinURL } from '../../utils/env.ts';
import { BaseNetwork } from '../network/base_network.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import { MissPre15ModelSchema } from '../models/miss_pre_15_model.ts';
import { asModel } from './api_result.ts';
import { readerOf } from '../models/field.ts';

export const MissPreApi = {
  async get(options?: RequestOptions) {
    return asModel(
      await BaseNetwork.getRequest(joinURL(Env.ipURL, '/miss-pre-15'), options),
      readerOf(MissPre15ModelSchema),
    );
  },
};
