/**
 * The public chat room: its history, answered newest first in pages, and the rules a message
 * meets before it is kept and relayed. A client's message counts only when its sender is the
 * user of the token its connection was opened with, and that user is not banned; the relayed
 * sender is the server's own record of that user, so no name or picture can be borrowed. Each user
 * writes at a bounded rate, however many connections they open: past it, a message is refused
 * ("rate-limited").
 */
import * as z from 'zod/mini';
import { seededChat } from './data/chat_seed.ts';
import { CHAT_RATE, createAllowance, type Allowance } from './rate_limit.ts';
import type { ChatMessage, User } from './records.ts';
import type { UserStore } from './users.ts';

export const CHAT_PAGE_SIZE = 20;
export const MESSAGE_LIMIT = 500;
/** The oldest messages go once the history holds this many. */
const HISTORY_LIMIT = 2000;

export type PostOutcome = 'sent' | 'malformed' | 'banned';
const RATE_LIMITED = 'rate-limited';
export type ReceiveOutcome = PostOutcome | 'not-sender' | typeof RATE_LIMITED;

export interface ChatRoomOptions {
  users: UserStore;
  relay: (message: ChatMessage) => void;
  announceBan: (userId: string) => void;
}

export interface ChatRoom {
  page(page: number): ChatMessage[];
  /** A "message" from a client whose connection carried `token`. */
  receive(token: string | null, payload: unknown): ReceiveOutcome;
  /** A message written as the user, as the control interface writes them. */
  post(user: User, text: string): PostOutcome;
  /** Whether a text may be a message: not blank, and not too long. */
  acceptable(text: string): boolean;
  /** False for an unknown user. */
  ban(userId: string): boolean;
  /** Back to the seeded history. */
  reset(): void;
}

const Incoming = z.object({ sender_info: z.object({ id: z.string() }), message: z.string() });

export function createChatRoom({ users, relay, announceBan }: ChatRoomOptions): ChatRoom {
  /** Oldest first. */
  let history: ChatMessage[] = seededChat();
  /** One per user who wrote; no more than the user store holds. */
  const allowances = new Map<string, Allowance>();
  const allowanceOf = (userId: string): Allowance => {
    let allowance = allowances.get(userId);
    if (!allowance) {
      allowance = createAllowance(CHAT_RATE, () => performance.now());
      allowances.set(userId, allowance);
    }
    return allowance;
  };

  const acceptable = (text: string): boolean => text.trim() !== '' && text.length <= MESSAGE_LIMIT;

  const post = (user: User, text: string): PostOutcome => {
    if (user.is_banned) return 'banned';
    if (!acceptable(text)) return 'malformed';
    const message: ChatMessage = {
      sender_info: { id: user._id, name: user.name, cover: user.cover },
      message: text,
    };
    history.push(message);
    if (history.length > HISTORY_LIMIT) history.shift();
    relay(message);
    return 'sent';
  };

  return {
    page(page) {
      const end = history.length - (page - 1) * CHAT_PAGE_SIZE;
      return end <= 0 ? [] : history.slice(Math.max(0, end - CHAT_PAGE_SIZE), end).reverse();
    },
    receive(token, payload) {
      const incoming = Incoming.safeParse(payload);
      if (!incoming.success) return 'malformed';
      const user = token === null ? null : users.userOf(token);
      if (!user || user._id !== incoming.data.sender_info.id) return 'not-sender';
      if (!allowanceOf(user._id).take()) return RATE_LIMITED;
      return post(user, incoming.data.message);
    },
    post,
    acceptable,
    ban(userId) {
      if (!users.ban(userId)) return false;
      announceBan(userId);
      return true;
    },
    reset() {
      history = seededChat();
      allowances.clear();
    },
  };
}
