import type { LiveSocket } from '../data/api/live_socket.ts';
import type { ChannelState } from '../data/api/push_channel.ts';
import type { TwoDModel } from '../data/models/two_d_model.ts';
import { createStore, readOnly, useStore } from '../lib/store.ts';

/**
 * The day's 2D record, shared by the home page and the chat's live strip; none before the splash
 * hands over the first. Each change is a new object, so even a record equal to the last one
 * redraws what shows it.
 */
const record = createStore<{ twoD: TwoDModel | undefined }>(() => ({ twoD: undefined }));
export const liveStore = readOnly(record);

const channel = createStore<ChannelState>(() => 'connecting');
/** Where the "/live" channel stands, for the home to say when its number may not be live. */
export const liveChannel = readOnly(channel);

export const LiveProvider = {
  get twoD(): TwoDModel | undefined {
    return liveStore.get().twoD;
  },

  change(model: TwoDModel): void {
    record.set({ twoD: model });
  },

  /**
   * Opens the "/live" channel and follows it: each pushed record becomes the day's record, and
   * the channel's state is kept beside it. Gives the function that stops following. The socket
   * comes in as an argument because its code loads after the first screen.
   */
  follow(socket: typeof LiveSocket): () => void {
    socket.open();
    return socket.follow((model) => LiveProvider.change(model), {
      onState: (state) => channel.set(state),
    });
  },
};

/** The day's record in a view, which redraws at every change. */
export function useLiveRecord(): TwoDModel | undefined {
  return useStore(liveStore).twoD;
}
