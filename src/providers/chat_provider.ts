import type { ChatMessageModel } from '../data/models/chat_message_model.ts';
import { ChangeNotifier } from '../lib/change_notifier.ts';

/** More than any visit loads; past it the oldest messages go, so a long session stays small. */
export const CHAT_LIST_LIMIT = 20_000;

const senderOf = (message: ChatMessageModel) => message.sender_info?.id;

/**
 * The chat's messages, newest first, kept for the life of the process. Each operation changes
 * the list and then notifies once.
 */
export class ChatProvider extends ChangeNotifier {
  messages: readonly ChatMessageModel[] = [];
  /** How many times the whole list was replaced: a list on screen starts afresh each time. */
  replaced = 0;
  /**
   * How many messages went in at the oldest end since the last replacement, so a list that shows
   * the oldest at the top can keep its place when older pages come in.
   */
  addedOlder = 0;

  /** A new message at the newest end. */
  add(message: ChatMessageModel): void {
    this.messages = [message, ...this.messages].slice(0, CHAT_LIST_LIMIT);
    this.notifyListeners();
  }

  /** Older messages at the oldest end, in their order, as far as the limit allows. */
  addAll(messages: readonly ChatMessageModel[]): void {
    const room = Math.max(0, CHAT_LIST_LIMIT - this.messages.length);
    const added = messages.slice(0, room);
    this.messages = [...this.messages, ...added];
    this.addedOlder += added.length;
    this.notifyListeners();
  }

  /** The whole list anew. */
  change(messages: readonly ChatMessageModel[]): void {
    this.messages = messages.slice(0, CHAT_LIST_LIMIT);
    this.replaced += 1;
    this.addedOlder = 0;
    this.notifyListeners();
  }

  /** `next` takes the place of `old`; false, and nothing changes, when `old` is not in the list. */
  replace(old: ChatMessageModel, next: ChatMessageModel): boolean {
    const index = this.messages.indexOf(old);
    if (index < 0) return false;
    this.messages = this.messages.map((message, at) => (at === index ? next : message));
    this.notifyListeners();
    return true;
  }

  /** Every message of the given message's sender goes; two absent senders count as the same. */
  removeAllMsg(message: ChatMessageModel): void {
    const sender = senderOf(message);
    this.removeWhere((m) => senderOf(m) === sender);
  }

  /** Every message `drop` picks goes. */
  removeWhere(drop: (message: ChatMessageModel) => boolean): void {
    this.messages = this.messages.filter((m) => !drop(m));
    this.notifyListeners();
  }
}
