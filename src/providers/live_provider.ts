import type { ChannelState } from '../data/api/push_channel.ts';
import type { TwoDModel } from '../data/models/two_d_model.ts';
import { createStore, useStore } from '../lib/store.ts';

/**
 * The day's 2D record, shared by the home page and the chat's live strip; none before the splash
 * hands over the first. Each change is a new object, so even a record equal to the last one
 * redraws what shows it.
 */
export const liveStore = createStore<{ twoD: TwoDModel | undefined }>(() => ({ twoD: undefined }));

export const LiveProvider = {
  get twoD(): TwoDModel | undefined {
    return liveStore.get().twoD;
  },

  change(model: TwoDModel): void {
    liveStore.set({ twoD: model });
  },
};

/** The day's record in a view, which redraws at every change. */
export function useLiveRecord(): TwoDModel | undefined {
  return useStore(liveStore).twoD;
}

/** Where the "/live" channel stands, for the home to say when its number may not be live. */
export const liveChannel = createStore<ChannelState>(() => 'connecting');
