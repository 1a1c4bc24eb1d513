import { BANNED_OUTCOME, ChatSocket, type ChatConnection } from '../data/api/chat_socket.ts';
import { ChatMessageApi } from '../data/api/chat_message_api.ts';
import { BlockListApi } from '../data/api/block_list_api.ts';
import type { BlockModel } from '../data/models/block_model.ts';
import type { ChatMessageModel } from '../data/models/chat_message_model.ts';
import type { UserModel } from '../data/models/user_model.ts';
import type { RequestOptions } from '../data/network/bounded_fetch.ts';
import type { ResponseModel } from '../data/network/response_model.ts';
import { Pager } from '../lib/pager.ts';
import { createLocalStore, readOnly } from '../lib/store.ts';
import { Reusable } from '../utils/reusable.ts';
import { ChatFeed, type FeedRequests } from './chat_feed.ts';
import { chatList, type ChatList } from './chat_provider.ts';
import { Global } from './global.ts';
import { Session } from './session.ts';

/**
 * How many older pages one pull asks at most while they hold only what the list has (pages shift
 * as new messages come); the next pull goes on from there.
 */
export const OLDER_PAGES_PER_PULL = 5;

export interface RoomRequests extends FeedRequests {
  addToBlockList(blockedId: string | undefined): Promise<ResponseModel<BlockModel>>;
  /** The signed-in user's profile, asked anew as the room opens: it carries a ban made meanwhile. */
  getProfile(options: RequestOptions): Promise<unknown>;
}

export interface RoomServer {
  requests: RoomRequests;
  connect: () => ChatConnection;
}

const operatorServer: RoomServer = {
  requests: {
    getMessage: (page, options) => ChatMessageApi.getMessage(page, options),
    getBlockList: (options) => BlockListApi.getBlockList(options),
    addToBlockList: (blockedId) => BlockListApi.addToBlockList(Session.currentUser?._id, blockedId),
    getProfile: (options) => Session.getProfile(options),
  },
  connect: () => ChatSocket.open(),
};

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

/** What the room's view draws: the shared message list, and whether the room is still opening. */
export interface ChatRoomState extends ChatList {
  /** Until the first history page and the profile have answered. */
  readonly loading: boolean;
}

/**
 * One visit of the chat room: its own connection, the history and its older pages, the block
 * list, the user's own messages shown before the server has them, and the shared message list
 * they all go into. Opened as the page opens, closed when it goes; the page draws `state` and
 * calls the room's methods.
 */
export class ChatRoom {
  private readonly feed: ChatFeed;
  private readonly pager: Pager<ChatMessageModel>;
  private readonly store = createLocalStore<ChatRoomState>({ ...chatList.get(), loading: true });
  readonly state = readOnly(this.store);
  /** Stops what is still on its way when the room closes. */
  private readonly closing = new AbortController();
  private connection: ChatConnection | null = null;
  private stops: (() => void)[] = [];
  /** The user whose block list the room holds. */
  private userId: string | undefined;

  constructor(private readonly server: RoomServer = operatorServer) {
    this.feed = new ChatFeed(server.requests);
    this.pager = new Pager((page, options) => server.requests.getMessage(page, options));
  }

  /**
   * Connects and asks for the history and the profile; the room follows the connection once the
   * history is in (or failed), so no live message is lost under the page that replaces the list.
   */
  open(): void {
    const connection = (this.connection = this.server.connect());
    this.userId = Session.currentUser?._id;
    this.stops.push(chatList.subscribe(() => this.show({})));
    this.show({});
    const options = { signal: this.closing.signal };
    void Promise.all([this.feed.getOldMessage(options), this.server.requests.getProfile(options)]).then(
      () => {
        if (this.closing.signal.aborted) return;
        this.stops.push(
          connection.follow({
            onMessage: (message) => this.feed.receive(message),
            onBanned: (userId) => Session.markBanned(userId),
            onReconnect: () => void this.feed.catchUp(options),
          }),
        );
        this.show({ loading: false });
      },
    );
  }

  /** The room goes: its connection, its requests and its following of the list stop. */
  close(): void {
    this.closing.abort();
    this.pager.close();
    for (const stop of this.stops) stop();
    this.stops = [];
    this.connection?.disconnect();
    this.connection = null;
  }

  /**
   * The text goes as the signed-in user, shown at once and marked not sent if the server refuses
   * it; a refusal for a ban marks the user banned. Gives what became of the input; nothing goes
   * (`empty`) once the room closed.
   */
  send(text: string): Outgoing {
    const next = outgoing(text, Session.currentUser, Global.config?.banned_keywords ?? []);
    const connection = this.connection;
    if (next.kind !== 'send') return next;
    if (!connection) return { kind: 'empty' };
    void this.feed.sent(next.message, connection.send(next.message)).then((answer) => {
      if (answer === BANNED_OUTCOME) Session.markBanned(next.message.sender_info?.id);
    });
    return next;
  }

  /** A refused message sent anew: it leaves the list once the new one went; otherwise it stays, marked. */
  sendAgain(message: ChatMessageModel): Outgoing {
    const next = this.send(message.message ?? '');
    if (next.kind === 'send') this.feed.forget(message);
    return next;
  }

  /**
   * The next older page that adds to the list: pages that hold only what it has are passed over,
   * a few at most; a failed page ends the pull, an empty one the paging.
   */
  async loadOlder(): Promise<void> {
    for (let asked = 0; asked < OLDER_PAGES_PER_PULL; asked++) {
      const added = await this.pager.next((older) => this.feed.addOlder(older));
      if (added !== false) return;
    }
  }

  /** Asks the server to block the message's sender; once it confirmed, their messages go. */
  async block(message: ChatMessageModel): Promise<ResponseModel<BlockModel>> {
    const response = await this.server.requests.addToBlockList(message.sender_info?.id);
    if (response.status) this.feed.blocked(response.data, message);
    return response;
  }

  /** Another tab changed the stored token: the connection is made anew with it. */
  reconnect(): void {
    this.connection?.reconnect();
  }

  /** Another account signed in (in another tab) takes the room over, with its own block list. */
  signedInAs(userId: string | undefined): void {
    if (userId === this.userId) return;
    this.userId = userId;
    void this.feed.reloadBlockList({ signal: this.closing.signal });
  }

  private show(change: Partial<Pick<ChatRoomState, 'loading'>>): void {
    this.store.set({ ...chatList.get(), loading: change.loading ?? this.store.get().loading });
  }
}
