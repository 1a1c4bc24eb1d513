import type { TwoDModel } from '../data/models/two_d_model.ts';
import { ChangeNotifier } from '../lib/change_notifier.ts';

/** The day's 2D record, shared by the home page and the chat's live strip. */
export class LiveProvider extends ChangeNotifier {
  twoD: TwoDModel | undefined;

  change(model: TwoDModel): void {
    this.twoD = model;
    this.notifyListeners();
  }
}
