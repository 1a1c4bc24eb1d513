/*
 * Fetches the app's configuration and its update record from the ip base, checking each against
 * its own schema. A failed request comes back as it is, and data of the wrong shape becomes a
 * failure.
 */
import { Env, joinURL } from '../../utils/env.ts';
import { BaseNetwork } from '../network/base_network.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import { ConfigModelSchema, UpdateModelSchema } from '../models/config_model.ts';
import { asModel } from './api_result.ts';

export const ConfigApi = {
  async get(options?: RequestOptions) {
    return asModel(await BaseNetwork.getRequest(joinURL(Env.ipURL, '/config'), options), ConfigModelSchema);
  },
};

export const UpdateApi = {
  async get(options?: RequestOptions) {
    return asModel(await BaseNetwork.getRequest(joinURL(Env.ipURL, '/update'), options), UpdateModelSchema);
  },
};
