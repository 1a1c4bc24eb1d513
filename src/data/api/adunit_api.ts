/*
 * Asks `/adunit` under `Env.ipURL` and converts a successful answer's data; `asModel` returns a
 * failed answer unchanged.
 */
import { Env, joinURL } from '../../utils/env.ts';
import { BaseNetwork } from '../network/base_network.ts';
import { AdunitModelSchema } from '../models/config_model.ts';
import { asModel } from './api_result.ts';

export const AdunitApi = {
  async get() {
    return asModel(await BaseNetwork.getRequest(joinURL(Env.ipURL, '/adunit')), AdunitModelSchema);
  },
};
