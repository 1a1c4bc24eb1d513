import { Env, joinURL } from '../../utils/env.ts';
import { SharedPref, TOKEN_KEY } from '../../utils/shared_pref.ts';
import { BaseNetwork } from '../network/base_network.ts';
import { UserModelSchema, type UserModel } from '../models/user_model.ts';
import { asModel } from './api_result.ts';

/** The signed-in user, in memory until sign-out. */
export const Session = {
  currentUser: undefined as UserModel | undefined,
};

const url = (path: string) => joinURL(Env.domainURL, `/user${path}`);

export const UserApi = {
  /** True when a token is stored; the server is not asked. */
  async isAuthUser(): Promise<boolean> {
    return Boolean(await SharedPref.getData(TOKEN_KEY));
  },

  async getProfile() {
    const response = asModel(await BaseNetwork.getRequest(url('/profile')), UserModelSchema);
    if (response.status) Session.currentUser = response.data;
    return response;
  },
};
