/**
 * Each user's block list ("unwanted users"), in memory, in the order added. An entry names the
 * blocked user by identifier and shows their current record.
 */
import { recordId } from './data/ids.ts';
import type { Block, User } from './records.ts';
import type { UserStore } from './users.ts';

/** More than anyone blocks by hand. */
const ENTRY_LIMIT = 1000;

interface Entry {
  _id: string;
  unwanted: string;
  createdAt: string;
}

export type BlockOutcome =
  { ok: true; block: Block } | { ok: false; reason: 'unknown-user' | 'self' | 'full' };

export interface BlockLists {
  list(userId: string): Block[];
  /** Blocking a user already in the list answers the entry there. */
  add(userId: string, unwantedId: string): BlockOutcome;
  /** False when the user is not in the list. */
  remove(userId: string, unwantedId: string): boolean;
  reset(): void;
}

export function createBlockLists(users: UserStore, now: () => Date): BlockLists {
  const lists = new Map<string, Entry[]>();

  const blockOf = (userId: string, entry: Entry, { _id, email, cover, name }: User): Block => ({
    _id: entry._id,
    user: userId,
    unwanted_user: { _id, email, cover, name },
    createdAt: entry.createdAt,
    updatedAt: entry.createdAt,
  });

  return {
    list: (userId) =>
      (lists.get(userId) ?? []).flatMap((entry) => {
        const unwanted = users.byId(entry.unwanted);
        return unwanted ? [blockOf(userId, entry, unwanted)] : [];
      }),
    add(userId, unwantedId) {
      if (unwantedId === userId) return { ok: false, reason: 'self' };
      const unwanted = users.byId(unwantedId);
      if (!unwanted) return { ok: false, reason: 'unknown-user' };
      const list = lists.get(userId) ?? [];
      let entry = list.find((e) => e.unwanted === unwantedId);
      if (!entry) {
        if (list.length >= ENTRY_LIMIT) return { ok: false, reason: 'full' };
        entry = {
          _id: recordId('block', `${userId}>${unwantedId}`),
          unwanted: unwantedId,
          createdAt: now().toISOString(),
        };
        list.push(entry);
        lists.set(userId, list);
      }
      return { ok: true, block: blockOf(userId, entry, unwanted) };
    },
    remove(userId, unwantedId) {
      const list = lists.get(userId) ?? [];
      const index = list.findIndex((e) => e.unwanted === unwantedId);
      if (index < 0) return false;
      list.splice(index, 1);
      return true;
    },
    reset: () => lists.clear(),
  };
}
