/**
 * Accounts, in memory: a login whose password is the derivation of the e-mail's local part
 * creates or updates the user and issues a fresh token. Tokens are kept only as digests.
 */
import { randomBytes } from 'node:crypto';
import { createSecretCode } from '../src/utils/secret_code.ts';
import { recordId } from './data/ids.ts';
import { sameSecret, tokenKey } from './http/same_secret.ts';
import type { User } from './records.ts';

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

export interface UserStore {
  /** Null when the password is not the one derived from the e-mail address. */
  login(input: LoginInput): Auth | null;
  /** A user and a token without a password, for the control interface. */
  issue(name: string | null, email: string): Auth;
  userOf(token: string): User | null;
}

export interface UserStoreOptions {
  sourceAlphabet: string;
  targetAlphabet: string;
  now: () => Date;
}

export function createUserStore({ sourceAlphabet, targetAlphabet, now }: UserStoreOptions): UserStore {
  const secretCode = createSecretCode(sourceAlphabet, targetAlphabet);
  const users = new Map<string, User>();
  const tokens = new Map<string, string>();

  const upsert = (name: string | null, email: string, cover: string | null): User => {
    const key = email.toLowerCase();
    const at = now().toISOString();
    const known = users.get(key);
    const user: User = known
      ? { ...known, name, cover, updatedAt: at }
      : { _id: recordId('user', key), email, cover, is_banned: false, name, createdAt: at, updatedAt: at };
    users.set(key, user);
    return user;
  };

  const issueToken = (user: User): Auth => {
    const token = randomBytes(32).toString('hex');
    tokens.set(tokenKey(token), user.email.toLowerCase());
    return { user, token };
  };

  return {
    login({ name, email, cover, password }) {
      const localPart = email.split('@')[0];
      if (!sameSecret(password, secretCode._codeGenerator(localPart))) return null;
      return issueToken(upsert(name, email, cover));
    },
    issue: (name, email) => issueToken(upsert(name, email, null)),
    userOf(token) {
      const key = tokens.get(tokenKey(token));
      return key === undefined ? null : (users.get(key) ?? null);
    },
  };
}
