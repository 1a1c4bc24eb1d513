import { Env, joinURL } from '../../utils/env.ts';
import { BaseNetwork } from '../network/base_network.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import { LottoThaiModelSchema } from '../models/lotto_thai_model.ts';
import { asModel } from './api_result.ts';
import { readerOf } from '../models/field.ts';

/**
 * A function rather than a constant, so the base is read at each request.
 */
const url = (path: string) => joinURL(Env.ipURL, `/lotto-thai${path}`);

export const LottoThaiApi = {
  async getlatest(options?: RequestOptions) {
    return asModel(await BaseNetwork.getRequest(url('/latest'), options), readerOf(LottoThaiModelSchema));
  },
};
