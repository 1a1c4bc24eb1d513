import { CHAT_ACCOUNTS } from '../../shared/chat_accounts.ts';
import type { SignInService } from './types.ts';

/**
 * The development sign-in: both buttons offer the stand-in server's test accounts and answer as
 * the provider would for the one chosen. Only builds against this machine carry it.
 */
export const devSignIn: SignInService = {
  async google({ chooseAccount }) {
    const account = await chooseAccount(CHAT_ACCOUNTS);
    return account && { name: account.name, email: account.email, pictureURL: account.cover };
  },
  async facebook({ chooseAccount }) {
    const account = await chooseAccount(CHAT_ACCOUNTS);
    return account && { name: account.name, email: account.email, picture: { data: { url: account.cover } } };
  },
};
