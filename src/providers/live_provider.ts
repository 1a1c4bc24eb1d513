import type { ChannelState } from '../data/api/push_channel.ts';
import type { TwoDModel } from '../data/models/two_d_model.ts';
import { ChangeNotifier } from '../lib/change_notifier.ts';
import { createStore } from '../lib/store.ts';

/** The day's 2D record, shared by the home page and the chat's live strip. */
export class LiveProvider extends ChangeNotifier {
  twoD: TwoDModel | undefined;

  change(model: TwoDModel): void {
    this.twoD = model;
    this.notifyListeners();
  }
}

/** Where the "/live" channel stands, for the home to say when its number may not be live. */
export const liveChannel = createStore<ChannelState>(() => 'connecting');
