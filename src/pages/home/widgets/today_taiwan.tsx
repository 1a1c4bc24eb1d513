import { useCallback, useEffect, useState } from 'react';
import { isTaiwanToday } from '../../../data/api/taiwan_2d_api.ts';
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
 * a push outranks an answer asked before it. "Today" is Myanmar's: when the next day begins,
 * the last day's number goes and the new day's is asked. It follows the channel itself, so a
 * push redraws only this row.
 */
export function TodayTaiwan() {
  const today = useMyanmarToday();
  const [taken, setTaken] = useState<{ day: string; record: Taiwan2dModel } | undefined>(undefined);
  // Only today's pushed Taiwan number counts.
  usePushChannels(
    useCallback(
      ({ TaiwanSocket }) =>
        TaiwanSocket.follow((record) => setTaken({ day: today, record }), { keep: isTaiwanToday }),
      [today],
    ),
  );
  return <TaiwanRow record={taken?.day === today ? taken.record : undefined} />;
}
