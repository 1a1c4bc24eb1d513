import { Env, joinURL } from '../../utils/env.ts';
import { BaseNetwork } from '../network/base_network.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import { MultiImageModelSchema } from '../models/multi_image_model.ts';
import { asModel } from './api_result.ts';
import { readerOf } from '../models/field.ts';

export const MultiImageApi = {
  /** One collection's gallery; the code arrives as a route argument, so it is sent encoded. */
  async getOne(type: string, options?: RequestOptions) {
    const url = joinURL(Env.ipURL, `/multi-image/get-one?type=${encodeURIComponent(type)}`);
    return asModel(await BaseNetwork.getRequest(url, options), readerOf(MultiImageModelSchema));
  },
};
