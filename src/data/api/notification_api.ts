import { Env, joinURL } from '../../utils/env.ts';
import { BaseNetwork } from '../network/base_network.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import { NotificationModelSchema } from '../models/notification_model.ts';
import { asList } from './api_result.ts';
import { readerOf } from '../models/field.ts';

export const NotificationApi = {
  /** One page of notices, newest first; the page size is the server's. */
  async get(page = 1, options?: RequestOptions) {
    const url = joinURL(Env.ipURL, `/notification?page=${page}`);
    return asList(await BaseNetwork.getRequest(url, options), readerOf(NotificationModelSchema));
  },
};
