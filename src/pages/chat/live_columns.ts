import type { TwoDModel } from '../../data/models/two_d_model.ts';
import { Reusable } from '../../utils/reusable.ts';

/** One column of the chat's live strip. */
export interface LiveColumn {
  label: 'LIVE' | 'SET' | 'VAL' | '2D';
  value: string;
  /** Drawn in gold rather than white. */
  is2D: boolean;
  isBlink: boolean;
}

const column = (label: LiveColumn['label'], value: string, is2D: boolean, isBlink: boolean): LiveColumn => ({
  label,
  value,
  is2D,
  isBlink,
});

/**
 * The strip's columns for the day's record: the draw named by "current_state" while it runs
 * (blinking) or once it stands; in every other case the placeholder numbers.
 */
export function liveColumns(
  record: TwoDModel | undefined,
  fakeSet: string | undefined,
  fakeVal: string | undefined,
): LiveColumn[] {
  const state = record?.current_state;
  const running = record?.is_running;
  if ((state === 'round_1' || state === 'round_2') && running !== undefined) {
    const round = record?.[state];
    const set = round?.set;
    const value = round?.value;
    const twoD = Reusable.getResult(set, value);
    return [
      column('LIVE', twoD, true, running),
      column('SET', set ?? '--', false, running),
      column('VAL', value ?? '--', false, running),
      column('2D', running ? '--' : twoD, true, false),
    ];
  }
  return [
    column('SET', fakeSet ?? '--', false, false),
    column('VAL', fakeVal ?? '--', false, false),
    column('2D', Reusable.getResult(fakeSet, fakeVal), true, false),
  ];
}
