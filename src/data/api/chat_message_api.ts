import { Env, joinURL } from '../../utils/env.ts';
import { BaseNetwork } from '../network/base_network.ts';
import type { RequestOptions } from '../network/bounded_fetch.ts';
import { ChatMessageModelSchema } from '../models/chat_message_model.ts';
import { asList } from './api_result.ts';
import { readerOf } from '../models/field.ts';

export const ChatMessageApi = {
  /** One page of the chat history: page 1 holds the newest messages, newest first. */
  async getMessage(page = 1, options?: RequestOptions) {
    const address = joinURL(Env.domainURL, `/chat-message?page=${page}`);
    return asList(await BaseNetwork.getRequest(address, options), readerOf(ChatMessageModelSchema));
  },
};
