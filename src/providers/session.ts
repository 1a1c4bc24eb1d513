import { UserApi } from '../data/api/user_api.ts';
import type { UserModel } from '../data/models/user_model.ts';
import { createStore, useStore } from '../lib/store.ts';

/** The signed-in user, in memory until sign-out; none until a profile request succeeds. */
export const sessionStore = createStore<{ currentUser: UserModel | undefined }>(() => ({
  currentUser: undefined,
}));

export const Session = {
  get currentUser(): UserModel | undefined {
    return sessionStore.get().currentUser;
  },

  /** Asks for the profile; a successful answer becomes the signed-in user, a failed one changes nothing. */
  async getProfile() {
    const response = await UserApi.getProfile();
    if (response.status) sessionStore.set({ currentUser: response.data });
    return response;
  },
};

/** The signed-in user in a view, which redraws on sign-in, sign-out and a ban. */
export function useCurrentUser(): UserModel | undefined {
  return useStore(sessionStore, (session) => session.currentUser);
}
