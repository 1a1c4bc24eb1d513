import { ChatMessageApi } from '../../data/api/chat_message_api.ts';
import { UserApi } from '../../data/api/user_api.ts';
import type { BlockModel } from '../../data/models/block_model.ts';
import type { ChatMessageModel } from '../../data/models/chat_message_model.ts';
import type { UserModel } from '../../data/models/user_model.ts';
import type { RequestOptions } from '../../data/network/bounded_fetch.ts';
import type { ResponseModel } from '../../data/network/response_model.ts';
import type { ChatProvider } from '../../providers/chat_provider.ts';
import { Reusable } from '../../utils/reusable.ts';

export interface FeedRequests {
  getMessage(page: number, options?: RequestOptions): Promise<ResponseModel<ChatMessageModel[]>>;
  getBlockList(options?: RequestOptions): Promise<ResponseModel<BlockModel[]>>;
}

const serverRequests: FeedRequests = {
  getMessage: (page, options) => ChatMessageApi.getMessage(page, options),
  getBlockList: (options) => UserApi.getBlockList(options),
};

/**
 * One chat page visit's side of the feed: the block list it loaded, the history paging, and what
 * goes into the shared message list.
 */
export class ChatFeed {
  /** The users whose live messages are dropped; loaded once per visit. */
  blockList: readonly BlockModel[] = [];
  /** The last history page asked for. */
  page = 1;
  /** False once a history page came back empty: nothing older is asked for again. */
  morePages = true;

  constructor(
    private readonly chat: ChatProvider,
    private readonly requests: FeedRequests = serverRequests,
  ) {}

  /** The first history page replaces the shared list; only then is the block list asked for. */
  async getOldMessage(options?: RequestOptions): Promise<ResponseModel<ChatMessageModel[]>> {
    const history = await this.requests.getMessage(1, options);
    if (!history.status) return history;
    this.chat.change(history.data);
    const blocks = await this.requests.getBlockList(options);
    if (blocks.status) this.blockList = blocks.data;
    return history;
  }

  /** The next older page at the oldest end; a failed page is skipped, an empty one ends the paging. */
  async getOldMessageLoadmore(options?: RequestOptions): Promise<void> {
    if (!this.morePages) return;
    this.page += 1;
    const older = await this.requests.getMessage(this.page, options);
    if (!older.status) return;
    if (older.data.length > 0) this.chat.addAll(older.data);
    else this.morePages = false;
  }

  /** A live message goes in at the newest end unless its sender is blocked. */
  receive(message: ChatMessageModel): void {
    const sender = message.sender_info?.id;
    if (!this.blockList.some((entry) => entry.unwanted_user?._id === sender)) this.chat.add(message);
  }

  /** The server confirmed a block: that sender's messages go, and later ones are dropped. */
  blocked(entry: BlockModel, message: ChatMessageModel): void {
    this.blockList = [...this.blockList, entry];
    this.chat.removeAllMsg(message);
  }
}

export type Outgoing =
  { kind: 'empty' } | { kind: 'refused'; toast: string } | { kind: 'send'; message: ChatMessageModel };

/**
 * What the send button does with the input: nothing for white space, a refusal naming the banned
 * keywords found, or the message to send as the signed-in user.
 */
export function outgoing(input: string, user: UserModel | undefined, keywords: readonly string[]): Outgoing {
  const text = input.trim();
  if (text === '') return { kind: 'empty' };
  const found = Reusable.chkMsg(keywords, text);
  if (found.length > 0)
    return { kind: 'refused', toast: `we don't allow this keyword (${found.join(', ')})` };
  return {
    kind: 'send',
    message: { sender_info: { id: user?._id, name: user?.name, cover: user?.cover }, message: text },
  };
}
