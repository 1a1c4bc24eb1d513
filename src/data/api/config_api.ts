import { Env, joinURL } from '../../utils/env.ts';
import { BaseNetwork } from '../network/base_network.ts';
import { ConfigModelSchema, UpdateModelSchema } from '../models/config_model.ts';
import { asModel } from './api_result.ts';

export const ConfigApi = {
  async get() {
    return asModel(await BaseNetwork.getRequest(joinURL(Env.ipURL, '/config')), ConfigModelSchema);
  },
};

export const UpdateApi = {
  async get() {
    return asModel(await BaseNetwork.getRequest(joinURL(Env.ipURL, '/update')), UpdateModelSchema);
  },
};
