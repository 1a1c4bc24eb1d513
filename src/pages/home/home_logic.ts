import type { TwoDModel } from '../../data/models/two_d_model.ts';
import { Global, type GlobalValues } from '../../providers/global.ts';
import { Reusable } from '../../utils/reusable.ts';
import { APP_VERSION } from '../../utils/settings.ts';
import type { UpdateModel } from '../../data/models/config_model.ts';

/** The big number: the morning draw's digits, else the evening's with the placeholders standing in. */
export function getNum(
  record: TwoDModel | undefined,
  { fakeSet, fakeVal }: Pick<GlobalValues, 'fakeSet' | 'fakeVal'> = Global,
): string {
  if (!record) return '--';
  if (record.current_state === 'round_1')
    return Reusable.getResult(record.round_1?.set, record.round_1?.value);
  return Reusable.getResult(record.round_2?.set ?? fakeSet, record.round_2?.value ?? fakeVal);
}

export type StatusIndicator = 'check' | 'live';

/** The line under the big number and the indicator before it. */
export function statusOf(record: TwoDModel | undefined): { indicator: StatusIndicator; text: string } {
  if (!record) return { indicator: 'check', text: '' };
  if (record.is_running === true) return { indicator: 'live', text: record.update_desc ?? '' };
  if (record.current_state === 'round_1')
    return { indicator: 'check', text: `Update: ${record.date ?? ''} 12:01 PM` };
  if (record.current_state === 'round_2')
    return { indicator: 'check', text: `Update: ${record.date ?? ''} 04:30 PM` };
  return { indicator: 'check', text: '' };
}

/** The offer shows for any version text other than ours, older or newer, or none. */
export function offersUpdate(update: UpdateModel | undefined): update is UpdateModel {
  return update !== undefined && update.version !== APP_VERSION;
}
