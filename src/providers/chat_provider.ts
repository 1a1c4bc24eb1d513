import type { ChatMessageModel } from '../data/models/chat_message_model.ts';
import { createStore, readOnly } from '../lib/store.ts';

/** More than any visit loads; past it the oldest messages go, so a long session stays small. */
export const CHAT_LIST_LIMIT = 20_000;

const senderOf = (message: ChatMessageModel) => message.sender_info?.id;

export interface ChatList {
  /** Newest first. */
  readonly messages: readonly ChatMessageModel[];
  /** How many times the whole list was replaced: a list on screen starts afresh each time. */
  readonly replaced: number;
  /**
   * How many messages went in at the oldest end since the last replacement, so a list that shows
   * the oldest at the top can keep its place when older pages come in.
   */
  readonly addedOlder: number;
  /** The user's own messages in the list that the server refused. */
  readonly notSent: ReadonlySet<ChatMessageModel>;
}

/** The chat's messages, kept for the life of the process; each operation is one new list. */
const chatStore = createStore<ChatList>(() => ({
  messages: [],
  replaced: 0,
  addedOlder: 0,
  notSent: new Set(),
}));

/** The chat's messages to read; `ChatProvider` alone writes them. */
export const chatList = readOnly(chatStore);

const list = () => chatStore.get();
const setList = (change: Partial<ChatList>) => {
  const next = { ...list(), ...change };
  // A refused message that left the list is no longer marked.
  if (next.notSent.size > 0 && change.messages) {
    const kept = new Set(next.messages);
    if ([...next.notSent].some((m) => !kept.has(m)))
      next.notSent = new Set([...next.notSent].filter((m) => kept.has(m)));
  }
  chatStore.set(next);
};

export const ChatProvider = {
  get messages(): readonly ChatMessageModel[] {
    return list().messages;
  },

  /** A new message at the newest end. */
  add(message: ChatMessageModel): void {
    setList({ messages: [message, ...list().messages].slice(0, CHAT_LIST_LIMIT) });
  },

  /** Older messages at the oldest end, in their order, as far as the limit allows. */
  addAll(messages: readonly ChatMessageModel[]): void {
    const { messages: current, addedOlder } = list();
    const added = messages.slice(0, Math.max(0, CHAT_LIST_LIMIT - current.length));
    setList({ messages: [...current, ...added], addedOlder: addedOlder + added.length });
  },

  /** Messages that came while the list was not following, put in after its first `after` entries. */
  insert(after: number, messages: readonly ChatMessageModel[]): void {
    const current = list().messages;
    setList({
      messages: [...current.slice(0, after), ...messages, ...current.slice(after)].slice(0, CHAT_LIST_LIMIT),
    });
  },

  /** One of the user's own messages, which the server refused, is marked as not sent. */
  markNotSent(message: ChatMessageModel): void {
    if (!list().messages.includes(message)) return;
    setList({ notSent: new Set([...list().notSent, message]) });
  },

  /** The whole list anew. */
  change(messages: readonly ChatMessageModel[]): void {
    setList({ messages: messages.slice(0, CHAT_LIST_LIMIT), replaced: list().replaced + 1, addedOlder: 0 });
  },

  /** `next` takes the place of `old`; false, and nothing changes, when `old` is not in the list. */
  replace(old: ChatMessageModel, next: ChatMessageModel): boolean {
    const index = list().messages.indexOf(old);
    if (index < 0) return false;
    setList({ messages: list().messages.map((message, at) => (at === index ? next : message)) });
    return true;
  },

  /** Every message of the given message's sender goes; two absent senders count as the same. */
  removeAllMsg(message: ChatMessageModel): void {
    const sender = senderOf(message);
    ChatProvider.removeWhere((m) => senderOf(m) === sender);
  },

  /** Every message `drop` picks goes. */
  removeWhere(drop: (message: ChatMessageModel) => boolean): void {
    setList({ messages: list().messages.filter((m) => !drop(m)) });
  },
};
