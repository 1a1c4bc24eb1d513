import { useCallback, useState } from 'react';
import { isTaiwanToday } from '../../../data/api/taiwan_2d_api.ts';
import type { Taiwan2dModel } from '../../../data/models/taiwan_2d_model.ts';
import { usePushChannels } from '../use_push_channels.ts';
import { TaiwanRow } from './taiwan_row.tsx';

/**
 * Today's Taiwan number: asked at the start and at every connection of its channel, and pushed;
 * a push outranks an answer asked before it. It follows the channel itself, so a push redraws
 * only this row.
 */
export function TodayTaiwan() {
  const [record, setRecord] = useState<Taiwan2dModel | undefined>(undefined);
  // Only today's pushed Taiwan number counts, by the device's own date.
  usePushChannels(
    useCallback(({ TaiwanSocket }) => TaiwanSocket.follow(setRecord, { keep: isTaiwanToday }), []),
  );
  return <TaiwanRow record={record} />;
}
