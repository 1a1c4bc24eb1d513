import type { TwoDModel } from '../data/models/two_d_model.ts';
import { readTwoDModel } from '../data/models/readers/two_d_reader.ts';
import { onReset } from '../lib/store.ts';
import { Reusable } from '../utils/reusable.ts';
import { SharedPref } from '../utils/shared_pref.ts';
import { LiveProvider, liveStore } from './live_provider.ts';

/** The last day record the home showed: public data, so a plain preference. */
export const LAST_RESULT_KEY = 'LAST_RESULT';

/** Far more than a day record takes; a stored text beyond it is not read. */
const STORED_LIMIT = 16_384;

/** What the offline card shows of a record: its date and each draw's result ("--" while it runs). */
export interface ResultView {
  date: string | undefined;
  morning: string;
  evening: string;
}

export function resultView(record: TwoDModel): ResultView {
  const result = (state: 'round_1' | 'round_2') => {
    if (record.is_running === true && record.current_state === state) return '--';
    const round = record[state];
    return Reusable.getResult(Reusable.cF(round?.set), Reusable.cF(round?.value));
  };
  return { date: record.date, morning: result('round_1'), evening: result('round_2') };
}

/** The parts of a record the card needs: still a day record, and small whatever else came with it. */
function kept(record: TwoDModel): TwoDModel {
  const { date, current_state, is_running, round_1, round_2 } = record;
  return { date, current_state, is_running, round_1, round_2 };
}

let lastView: string | undefined;
onReset(() => (lastView = undefined));

export const LastResult = {
  /** Keeps `record` when what the card would show of it changed (not at every tick of a draw). */
  keep(record: TwoDModel): void {
    const view = JSON.stringify(resultView(record));
    if (view === lastView) return;
    lastView = view;
    void SharedPref.setData(LAST_RESULT_KEY, JSON.stringify(kept(record)));
  },

  /** Keeps the day's record now and at every change, until the returned function is called. */
  follow(): () => void {
    const keepCurrent = () => {
      const record = LiveProvider.twoD;
      if (record) LastResult.keep(record);
    };
    keepCurrent();
    return liveStore.subscribe(keepCurrent);
  },

  /** The kept record, or null when there is none or it is not a day record. */
  async read(): Promise<TwoDModel | null> {
    const stored = await SharedPref.getData(LAST_RESULT_KEY);
    if (stored === null || stored.length > STORED_LIMIT) return null;
    try {
      return readTwoDModel(JSON.parse(stored));
    } catch {
      return null;
    }
  },
};
