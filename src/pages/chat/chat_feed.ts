import { ChatMessageApi } from '../../data/api/chat_message_api.ts';
import { UserApi } from '../../data/api/user_api.ts';
import type { BlockModel } from '../../data/models/block_model.ts';
import type { ChatMessageModel } from '../../data/models/chat_message_model.ts';
import type { UserModel } from '../../data/models/user_model.ts';
import type { RequestOptions } from '../../data/network/bounded_fetch.ts';
import type { ResponseModel } from '../../data/network/response_model.ts';
import { clock } from '../../lib/clock.ts';
import { ChatProvider } from '../../providers/chat_provider.ts';
import { Reusable } from '../../utils/reusable.ts';

/** How long a message the user sent waits for the server's relay of it to take its place. */
export const RELAY_WAIT_MS = 60_000;

interface LocalCopy {
  message: ChatMessageModel;
  sentAt: number;
}

const senderOf = (message: ChatMessageModel) => message.sender_info?.id;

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
 * goes into the shared message list. Nobody the block list names shows, live or from the history:
 * a block holds on every visit, not just the one that made it.
 */
export class ChatFeed {
  /** The users whose messages are dropped; loaded once per visit. */
  blockList: readonly BlockModel[] = [];
  /** The last history page asked for. */
  page = 1;
  /** False once a history page came back empty: nothing older is asked for again. */
  morePages = true;
  /** The user's own messages shown before the server relayed them, oldest first. */
  private waiting: LocalCopy[] = [];

  constructor(private readonly requests: FeedRequests = serverRequests) {}

  /**
   * The first history page, then the block list; the page, less the blocked users, replaces the
   * shared list. A failed page asks for no block list and leaves the list as it was.
   */
  async getOldMessage(options?: RequestOptions): Promise<ResponseModel<ChatMessageModel[]>> {
    const history = await this.requests.getMessage(1, options);
    if (!history.status) return history;
    const blocks = await this.requests.getBlockList(options);
    if (blocks.status) this.blockList = blocks.data;
    ChatProvider.change(this.unblocked(history.data));
    return history;
  }

  /**
   * The block list asked for again, as when another account took over the page: the users it
   * names leave the list. A failed request keeps the list the page had.
   */
  async reloadBlockList(options?: RequestOptions): Promise<void> {
    const blocks = await this.requests.getBlockList(options);
    if (!blocks.status) return;
    this.blockList = blocks.data;
    ChatProvider.removeWhere((message) => this.isBlocked(message));
  }

  /** The next older page at the oldest end; a failed page is skipped, an empty one ends the paging. */
  async getOldMessageLoadmore(options?: RequestOptions): Promise<void> {
    if (!this.morePages) return;
    this.page += 1;
    const older = await this.requests.getMessage(this.page, options);
    if (!older.status) return;
    if (older.data.length > 0) ChatProvider.addAll(this.unblocked(older.data));
    else this.morePages = false;
  }

  /** The user's own message, shown at once at the newest end, before the server has it. */
  sent(message: ChatMessageModel): void {
    this.dropStale();
    this.waiting.push({ message, sentAt: clock.now().getTime() });
    ChatProvider.add(message);
  }

  /**
   * A live message goes in at the newest end unless its sender is blocked. The server's relay of
   * the user's own message takes the place of the local copy shown for it, so it shows once.
   */
  receive(message: ChatMessageModel): void {
    if (this.isBlocked(message)) return;
    const copy = this.takeCopyOf(message);
    if (copy === undefined || !ChatProvider.replace(copy, message)) ChatProvider.add(message);
  }

  /** The server confirmed a block: that sender's messages go, and later ones are dropped. */
  blocked(entry: BlockModel, message: ChatMessageModel): void {
    this.blockList = [...this.blockList, entry];
    ChatProvider.removeAllMsg(message);
  }

  private isBlocked(message: ChatMessageModel): boolean {
    const sender = senderOf(message);
    return this.blockList.some((entry) => entry.unwanted_user?._id === sender);
  }

  private unblocked(messages: readonly ChatMessageModel[]): ChatMessageModel[] {
    return messages.filter((message) => !this.isBlocked(message));
  }

  private dropStale(): void {
    const since = clock.now().getTime() - RELAY_WAIT_MS;
    this.waiting = this.waiting.filter((copy) => copy.sentAt >= since);
  }

  /** The oldest local copy still waiting with the relayed message's sender and text, taken out. */
  private takeCopyOf(message: ChatMessageModel): ChatMessageModel | undefined {
    this.dropStale();
    const sender = senderOf(message);
    if (sender === undefined) return undefined;
    const index = this.waiting.findIndex(
      (copy) => senderOf(copy.message) === sender && copy.message.message === message.message,
    );
    return index < 0 ? undefined : this.waiting.splice(index, 1)[0]?.message;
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
