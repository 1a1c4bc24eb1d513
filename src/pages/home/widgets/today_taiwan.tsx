import { useCallback, useState } from 'react';
import { isTaiwanToday } from '../../../data/api/taiwan_2d_api.ts';
import type { Taiwan2dModel } from '../../../data/models/taiwan_2d_model.ts';
import { usePushChannels } from '../use_push_channels.ts';
import { TaiwanRow } from './taiwan_row.tsx';

/**
 * Today's Taiwan number: a pushed record is newer than the answer asked for at the start,
 * whichever arrives first. It follows the channel itself, so a push redraws only this row.
 */
export function TodayTaiwan({ answer }: { answer: Taiwan2dModel | undefined }) {
  const [pushed, setPushed] = useState<Taiwan2dModel | undefined>(undefined);
  // Only today's Taiwan number counts, by the device's own date.
  usePushChannels(useCallback(({ TaiwanSocket }) => TaiwanSocket.follow(setPushed, isTaiwanToday), []));
  return <TaiwanRow record={pushed ?? answer} />;
}
