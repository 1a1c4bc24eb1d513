import { useCallback, useEffect, useState } from 'react';
import type { Taiwan2dModel } from '../../../data/models/taiwan_2d_model.ts';
import { clock } from '../../../lib/clock.ts';
import { followMyanmarDay, myanmarDay } from '../../../lib/myanmar_day.ts';
import { usePushChannels } from '../use_push_channels.ts';
import { TaiwanRow } from './taiwan_row.tsx';

/** Today in Myanmar, redrawn when the next day begins. */
function useMyanmarToday(): string {
  const [today, setToday] = useState(() => myanmarDay(clock.now()));
  useEffect(() => followMyanmarDay(today, setToday), [today]);
  return today;
}

/**
 * Today's Taiwan number: asked at the start and at every connection of its channel, and pushed;
 * a push outranks an answer asked before it. "Today" is Myanmar's: when the next day begins the
 * new day's number is asked, and the last day's stays until one of the new day comes. It follows
 * the channel itself, so a push redraws only this row.
 */
export function TodayTaiwan() {
  const today = useMyanmarToday();
  const [record, setRecord] = useState<Taiwan2dModel | undefined>(undefined);
  // Only a record dated today, written exactly so, counts; following again on a new day asks
  // for that day's.
  usePushChannels(
    useCallback(
      ({ TaiwanSocket }) => TaiwanSocket.follow(setRecord, { keep: (record) => record.date === today }),
      [today],
    ),
  );
  return <TaiwanRow record={record} />;
}
