import type { BlockModel } from '../data/models/block_model.ts';
import type { ChatMessageModel } from '../data/models/chat_message_model.ts';
import type { RequestOptions } from '../data/network/bounded_fetch.ts';
import type { ResponseModel } from '../data/network/response_model.ts';
import { scheduledPause } from '../lib/backoff.ts';
import { clock } from '../lib/clock.ts';
import { ChatProvider, chatList } from './chat_provider.ts';
import { SENT } from '../data/api/chat_socket.ts';
import { alignNewest, alignOldest, sameMessage } from './align_pages.ts';

/** How long a message the user sent waits for the server's relay of it to take its place. */
export const RELAY_WAIT_MS = 60_000;
/** The pauses between tries of a catch-up whose page failed: growing, then the last, until one answers. */
export const CHAT_CATCH_UP_RETRY_MS = [1000, 2000, 5000, 10_000, 30_000] as const;

interface LocalCopy {
  message: ChatMessageModel;
  sentAt: number;
}

const senderOf = (message: ChatMessageModel) => message.sender_info?.id;
/** One of the user's own messages that the server refused, still in the list with its mark. */
const isNotSent = (message: ChatMessageModel) => chatList.get().notSent.has(message);

export interface FeedRequests {
  getMessage(page: number, options?: RequestOptions): Promise<ResponseModel<ChatMessageModel[]>>;
  getBlockList(options?: RequestOptions): Promise<ResponseModel<BlockModel[]>>;
}

/**
 * A chat room's list keeping: the block list it loaded, the user's own messages it shows before
 * the server has them, and what goes into the shared message list. Nobody the block list names
 * shows, live or from the history: a block holds on every visit, not just the one that made it.
 */
export class ChatFeed {
  /** The users whose messages are dropped; loaded once per visit. */
  private blockList: readonly BlockModel[] = [];
  /** The user's own messages shown before the server relayed them, oldest first. */
  private waiting: LocalCopy[] = [];
  /** Catch-ups started; only the latest one's answer is taken. */
  private catchUps = 0;
  /** What went in at the newest end since the latest catch-up began, while it runs; newest first. */
  private arrivals: ChatMessageModel[] | null = null;

  constructor(private readonly requests: FeedRequests) {}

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

  /**
   * An older page at the oldest end, less what the list already has: pages count from the newest
   * message, so messages that came since shift them and a page may repeat the list's oldest
   * entries, or hold nothing older at all. False when it added nothing.
   */
  addOlder(older: readonly ChatMessageModel[]): boolean {
    const added = alignOldest(this.fromServer(), this.unblocked(older));
    if (added.length > 0) ChatProvider.addAll(added);
    return added.length > 0;
  }

  /**
   * A connection after the first: what came while it was down is asked for (the newest page),
   * again after a pause until a page comes, while the page is open and no later catch-up began.
   */
  async catchUp(options?: RequestOptions): Promise<void> {
    const round = ++this.catchUps;
    this.arrivals = [];
    const current = () => round === this.catchUps && !options?.signal?.aborted;
    for (let tried = 0; ; tried++) {
      const newest = await this.requests.getMessage(1, options);
      if (!current()) return;
      if (newest.status) {
        this.takeNewest(this.unblocked(newest.data));
        this.arrivals = null;
        return;
      }
      await clock.delay(scheduledPause(CHAT_CATCH_UP_RETRY_MS, tried), options?.signal);
      if (!current()) return;
    }
  }

  /**
   * The user's own message, shown at once at the newest end, before the server has it. Once the
   * server answers, a refusal marks it as not sent; no answer leaves it as shown. Gives the answer.
   */
  async sent(message: ChatMessageModel, answer: Promise<string | null>): Promise<string | null> {
    this.dropStale();
    this.waiting.push({ message, sentAt: clock.now().getTime() });
    this.arrived(message);
    ChatProvider.add(message);
    const outcome = await answer;
    if (outcome !== null && outcome !== SENT) {
      this.waiting = this.waiting.filter((copy) => copy.message !== message);
      ChatProvider.markNotSent(message);
    }
    return outcome;
  }

  /** A refused message goes from the list, to be sent anew. */
  forget(message: ChatMessageModel): void {
    ChatProvider.removeWhere((m) => m === message);
  }

  /**
   * A live message goes in at the newest end unless its sender is blocked. The server's relay of
   * the user's own message takes the place of the local copy shown for it, so it shows once.
   */
  receive(message: ChatMessageModel): void {
    if (this.isBlocked(message)) return;
    this.arrived(message);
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

  /**
   * The newest page put in where it meets the list: what it has beyond the list's newest entries
   * goes in below what arrived live since the catch-up began (less what of that the page holds
   * too). Where the page does not meet the list, more than a page was missed: the page replaces
   * the list, as on opening, below what arrived since that the page lacks and what was refused.
   */
  private takeNewest(page: ChatMessageModel[]): void {
    const arrived = new Set(this.arrivals);
    const current = ChatProvider.messages;
    let lead = current.findIndex((m) => !arrived.has(m));
    if (lead < 0) lead = current.length;
    const since = current.slice(0, lead);
    const aligned = alignNewest(
      current.slice(lead).filter((m) => this.isServers(m)),
      page,
    );
    if (!aligned.meet) {
      const heard = alignNewest(page, since);
      // A refused message stays, with its tap to send it again.
      const refused = current.slice(lead).filter(isNotSent);
      ChatProvider.change([...(heard.meet ? heard.beyond : since), ...refused, ...page]);
      return;
    }
    // What arrived live first may be what the page has as its newest.
    const missed = alignOldest(since, aligned.beyond).filter((m) => this.takeCopyOf(m) === undefined);
    if (missed.length > 0) ChatProvider.insert(lead, missed);
  }

  private arrived(message: ChatMessageModel): void {
    this.arrivals?.unshift(message);
  }

  /** Not one of the user's own messages still waiting for the server, or refused by it. */
  private isServers(message: ChatMessageModel): boolean {
    return !isNotSent(message) && !this.waiting.some((copy) => copy.message === message);
  }

  /** The list as the server has it: the user's own messages it has not relayed left out. */
  private fromServer(): ChatMessageModel[] {
    return ChatProvider.messages.filter((m) => this.isServers(m));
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
    if (senderOf(message) === undefined) return undefined;
    const index = this.waiting.findIndex((copy) => sameMessage(copy.message, message));
    return index < 0 ? undefined : this.waiting.splice(index, 1)[0]?.message;
  }
}
