/**
 * Accounts, in memory: a login whose password is the derivation of the e-mail's local part
 * creates or updates the user and issues a fresh token. Tokens are kept only as digests. The
 * chat accounts exist from the start; a reset brings back just them, unbanned, and no token.
 */
import { randomBytes } from 'node:crypto';
import { createSecretCode } from '../src/utils/secret_code.ts';
import { CHAT_ACCOUNTS } from '../shared/chat_accounts.ts';
import { userIdOf } from './data/ids.ts';
import { sameSecret, tokenKey } from './http/same_secret.ts';
import type { User } from './records.ts';

/** A long development run keeps this many users and the newest this many tokens. */
const USER_LIMIT = 10_000;
const TOKEN_LIMIT = 10_000;
const SEEDED_AT = '2025-01-10T08:00:00.000Z';

export interface LoginInput {
  name: string | null;
  email: string;
  cover: string | null;
  password: string;
}

export interface Auth {
  user: User;
  token: string;
}

export type LoginResult = { ok: true; auth: Auth } | { ok: false; reason: 'credentials' | 'full' };

export interface UserStore {
  login(input: LoginInput): LoginResult;
  /** A user and a token without a password, for the control interface; null when full. */
  issue(name: string | null, email: string, cover?: string | null): Auth | null;
  userOf(token: string): User | null;
  byId(id: string): User | null;
  /** A user by identifier or e-mail address. */
  find(idOrEmail: string): User | null;
  /** Bars the user from the chat; null for an unknown one. */
  ban(id: string): User | null;
  reset(): void;
}

export interface UserStoreOptions {
  sourceAlphabet: string;
  targetAlphabet: string;
  now: () => Date;
}

export function createUserStore({ sourceAlphabet, targetAlphabet, now }: UserStoreOptions): UserStore {
  const secretCode = createSecretCode(sourceAlphabet, targetAlphabet);
  /** By identifier; the identifier follows from the e-mail address. */
  const users = new Map<string, User>();
  /** Token digest to user identifier, oldest first. */
  const tokens = new Map<string, string>();

  const upsert = (name: string | null, email: string, cover: string | null): User | null => {
    const id = userIdOf(email);
    const known = users.get(id);
    if (!known && users.size >= USER_LIMIT) return null;
    const at = now().toISOString();
    const user: User = known
      ? { ...known, name, cover, updatedAt: at }
      : { _id: id, email, cover, is_banned: false, name, createdAt: at, updatedAt: at };
    users.set(id, user);
    return user;
  };

  const issueToken = (user: User): Auth => {
    const token = randomBytes(32).toString('hex');
    tokens.set(tokenKey(token), user._id);
    if (tokens.size > TOKEN_LIMIT) tokens.delete(tokens.keys().next().value ?? '');
    return { user, token };
  };

  const reset = (): void => {
    users.clear();
    tokens.clear();
    for (const { name, email, cover } of CHAT_ACCOUNTS) {
      const id = userIdOf(email);
      users.set(id, {
        _id: id,
        email,
        cover,
        is_banned: false,
        name,
        createdAt: SEEDED_AT,
        updatedAt: SEEDED_AT,
      });
    }
  };
  reset();

  const byId = (id: string): User | null => users.get(id) ?? null;

  return {
    login({ name, email, cover, password }) {
      const [localPart = ''] = email.split('@');
      if (!sameSecret(password, secretCode.codeGenerator(localPart)))
        return { ok: false, reason: 'credentials' };
      const user = upsert(name, email, cover);
      return user ? { ok: true, auth: issueToken(user) } : { ok: false, reason: 'full' };
    },
    issue(name, email, cover = null) {
      const user = upsert(name, email, cover);
      return user && issueToken(user);
    },
    userOf(token) {
      const id = tokens.get(tokenKey(token));
      return id === undefined ? null : byId(id);
    },
    byId,
    find: (idOrEmail) => byId(idOrEmail) ?? byId(userIdOf(idOrEmail)),
    ban(id) {
      const user = byId(id);
      if (!user) return null;
      const banned = { ...user, is_banned: true, updatedAt: now().toISOString() };
      users.set(id, banned);
      return banned;
    },
    reset,
  };
}
