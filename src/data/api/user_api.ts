import { Env, joinURL } from '../../utils/env.ts';
import { SharedPref, TOKEN_KEY } from '../../utils/shared_pref.ts';
import { BaseNetwork } from '../network/base_network.ts';
import { sendableToken } from '../network/bearer_token.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import { failure, type ResponseModel } from '../network/response_model.ts';
import { readAuthModel, readUserModel } from '../models/readers/user_reader.ts';
import type { AuthModel } from '../models/user_model.ts';
import { asModel } from './api_result.ts';

export const userURL = (path: string) => joinURL(Env.domainURL, `/user${path}`);

/** A login answer that carries a token: all later requests need it. */
export type SignedInAuth = AuthModel & { token: string };

/**
 * The account requests. They only ask the server: what a login or a profile
 * changes on the device (the stored token, the signed-in user) is the session's to do.
 */
export const UserApi = {
  /** True when a token is stored; the server is not asked. */
  async isAuthUser(): Promise<boolean> {
    return Boolean(await SharedPref.getData(TOKEN_KEY));
  },

  /**
   * The server's login with the provider's values and the derived password. An answer without a
   * token, or with one that cannot go in a header, fails like a refused login: there would be
   * nothing to sign the next requests with.
   */
  async login(
    cover: string | undefined,
    email: string,
    name: string | undefined,
    password: string,
    options?: RequestOptions,
  ): Promise<ResponseModel<SignedInAuth>> {
    const body = { name: name ?? null, email, cover: cover ?? null, password };
    const response = asModel(
      await BaseNetwork.postRequest(userURL('/login'), body, undefined, options),
      readAuthModel,
    );
    if (!response.status) return response;
    const { token } = response.data;
    if (!token) return failure('Error -> the login answer has no token', response.data);
    if (!sendableToken(token)) return failure("Error -> the login answer's token cannot be sent");
    return { ...response, data: { ...response.data, token } };
  },

  /** The stored token's user; the session keeps a successful answer as the signed-in user. */
  async getProfile(options?: RequestOptions) {
    return asModel(await BaseNetwork.getRequest(userURL('/profile'), options), readUserModel);
  },
};
