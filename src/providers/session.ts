import { UserApi, type SignedInAuth } from '../data/api/user_api.ts';
import type { SigninResponseModel } from '../data/models/signin_response_model.ts';
import type { UserModel } from '../data/models/user_model.ts';
import { sendableToken } from '../data/network/bearer_token.ts';
import type { RequestOptions } from '../data/network/bounded_fetch.ts';
import { failure, type ResponseModel } from '../data/network/response_model.ts';
import { Logger } from '../lib/logger.ts';
import { createStore, readOnly, useStore } from '../lib/store.ts';
import { SharedPref, TOKEN_KEY } from '../utils/shared_pref.ts';

/** The signed-in user, in memory until sign-out; none until a profile request succeeds. */
const session = createStore<{ currentUser: UserModel | undefined }>(() => ({
  currentUser: undefined,
}));
export const sessionStore = readOnly(session);

const setUser = (currentUser: UserModel | undefined) => session.set({ currentUser });

/**
 * How many times another tab changed the stored token (signed in or out): what holds a
 * connection made with the token makes it anew.
 */
const changes = createStore(() => 0);
export const tokenChanges = readOnly(changes);

/**
 * What signing in and out does on this device: the stored token and the signed-in user. The
 * requests themselves are UserApi's.
 */
export const Session = {
  get currentUser(): UserModel | undefined {
    return sessionStore.get().currentUser;
  },

  /** Asks for the profile; a successful answer becomes the signed-in user, a failed one changes nothing. */
  async getProfile(options?: RequestOptions) {
    const response = await UserApi.getProfile(options);
    if (response.status) setUser(response.data);
    return response;
  },

  /**
   * The server's login with a provider's values. On success the token is stored, and only once
   * it is written is the profile asked for; the profile's outcome does not change the login's.
   */
  async login(account: SigninResponseModel): Promise<ResponseModel<SignedInAuth>> {
    const { pictureURL, email, name, password } = account;
    const response = await UserApi.login(pictureURL, email, name, password);
    if (!response.status) return response;
    if (!(await SharedPref.setData(TOKEN_KEY, response.data.token))) {
      return failure('Error -> the token could not be stored');
    }
    await Session.getProfile();
    return response;
  },

  /** Nobody is signed in any more and the token is gone; false when the token store refused. */
  signOut(): Promise<boolean> {
    setUser(undefined);
    return SharedPref.clearData();
  },

  /**
   * A stored token that cannot go in a header would make every request fail, the splash's
   * included: it is dropped at start, which signs out.
   */
  async dropUnsendableToken(): Promise<void> {
    const token = await SharedPref.getData(TOKEN_KEY);
    if (token === null || sendableToken(token)) return;
    Logger.warn('the stored token cannot be sent in a header; signed out');
    await Session.signOut();
  },

  /**
   * Keeps this tab's user with the token that tabs share: a sign-out elsewhere leaves nobody
   * signed in here, a sign-in elsewhere brings that account's profile (nobody, when it cannot be
   * had). Of changes that come quickly, the last one wins. Gives the stop function.
   */
  followOtherTabs(): () => void {
    return SharedPref.onTokenChange(() => {
      changes.update((n) => n + 1);
      const change = tokenChanges.get();
      const latest = () => tokenChanges.get() === change;
      void (async () => {
        const token = await SharedPref.getData(TOKEN_KEY);
        if (!latest()) return;
        if (token === null) {
          setUser(undefined);
          return;
        }
        const profile = await UserApi.getProfile();
        if (latest()) setUser(profile.status ? profile.data : undefined);
      })();
    });
  },

  /** The server barred a user from writing; only the signed-in user's own ban counts here. */
  markBanned(userId: string | undefined): void {
    const user = Session.currentUser;
    if (user && userId !== undefined && user._id === userId) setUser({ ...user, is_banned: true });
  },
};

/** How many times another tab changed the token, in a view. */
export function useTokenChanges(): number {
  return useStore(tokenChanges);
}

/** The signed-in user in a view, which redraws on sign-in, sign-out and a ban. */
export function useCurrentUser(): UserModel | undefined {
  return useStore(sessionStore, (session) => session.currentUser);
}
