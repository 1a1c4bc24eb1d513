import { Env, joinURL } from '../../utils/env.ts';
import { SharedPref, TOKEN_KEY } from '../../utils/shared_pref.ts';
import { BaseNetwork } from '../network/base_network.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import { UserModelSchema } from '../models/user_model.ts';
import { asModel } from './api_result.ts';

const url = (path: string) => joinURL(Env.domainURL, `/user${path}`);

export const UserApi = {
  /** True when a token is stored; the server is not asked. */
  async isAuthUser(): Promise<boolean> {
    return Boolean(await SharedPref.getData(TOKEN_KEY));
  },

  /** The stored token's user; the session provider keeps a successful answer as the signed-in user. */
  async getProfile(options?: RequestOptions) {
    return asModel(await BaseNetwork.getRequest(url('/profile'), options), UserModelSchema);
  },
};
