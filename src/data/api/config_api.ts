import { Env, joinURL } from '../../utils/env.ts';
import { BaseNetwork } from '../network/base_network.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import { readConfigModel, readUpdateModel } from '../models/readers/config_reader.ts';
import { asModel } from './api_result.ts';

export const ConfigApi = {
  async get(options?: RequestOptions) {
    return asModel(await BaseNetwork.getRequest(joinURL(Env.ipURL, '/config'), options), readConfigModel);
  },
};

export const UpdateApi = {
  async get(options?: RequestOptions) {
    return asModel(await BaseNetwork.getRequest(joinURL(Env.ipURL, '/update'), options), readUpdateModel);
  },
};
