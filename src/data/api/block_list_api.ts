import { BaseNetwork } from '../network/base_network.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import type { ResponseModel } from '../network/response_model.ts';
import { BlockModelSchema } from '../models/block_model.ts';
import { readerOf } from '../models/field.ts';
import { asList, asModel } from './api_result.ts';
import { userURL } from './user_api.ts';

/** The signed-in user's block list, which only the chat and its block-list page use. */
export const BlockListApi = {
  /** The signed-in user's block list, in the server's order. */
  async getBlockList(options?: RequestOptions) {
    return asList(
      await BaseNetwork.getRequest(userURL('/get-unwanted-user'), options),
      readerOf(BlockModelSchema),
    );
  },

  /** Blocks a user for `userId` (the signed-in user); the answer is the new entry. */
  async addToBlockList(
    userId: string | undefined,
    unwantedUserId: string | undefined,
    options?: RequestOptions,
  ) {
    const body = { user: userId ?? null, unwanted_user: unwantedUserId ?? null };
    return asModel(
      await BaseNetwork.postRequest(userURL('/add-unwanted-user'), body, undefined, options),
      readerOf(BlockModelSchema),
    );
  },

  /** Unblocks a user; only the answer's outcome and message count. */
  removeFromBlockList(unwantedUserId: string, options?: RequestOptions): Promise<ResponseModel> {
    return BaseNetwork.postRequest(
      userURL('/delete-unwanted-user'),
      { unwanted_user: unwantedUserId },
      undefined,
      options,
    );
  },
};
