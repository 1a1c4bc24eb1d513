/**
 * Where every 2D answer comes from: the standing records of past trading days and, for today,
 * the live draw's current record. The calendar, the week, the statistics and "/2d/latest" all
 * read it, so they agree. A record pushed by the control interface becomes the latest one and
 * stops the draw's further ticks, so a test that pushes sees only its own records.
 */
import { dayOf, sameDay, type Day } from './data/calendar.ts';
import { inHistory, isTradingDay, lastTradingDays } from './data/trading_days.ts';
import { standingRecord } from './data/two_d.ts';
import { startLiveDraw, type LiveDraw } from './live_draw.ts';
import type { TwoD } from './records.ts';

export interface TwoDBookOptions {
  now: () => Date;
  drawSeconds: number;
  tickMs: number;
  push: (record: TwoD) => void;
  onError: (error: unknown) => void;
}

export interface TwoDBook {
  today(): Day;
  recordOf(day: Day): TwoD | null;
  /** What "/2d/latest" answers: a pushed object, or the record of the last trading day. */
  latest(): object | null;
  takePushed(payload: unknown): void;
  /** Clears a pushed record and starts today's draw afresh. */
  restart(): void;
  stop(): void;
}

const isJsonObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function createTwoDBook(options: TwoDBookOptions): TwoDBook {
  const today = (): Day => dayOf(options.now());
  let live: LiveDraw | null = null;
  let pushed: object | null = null;

  const recordOf = (day: Day): TwoD | null => {
    if (!isTradingDay(day) || !inHistory(day, today())) return null;
    return live && sameDay(live.day, day) ? live.record() : standingRecord(day);
  };

  const restart = (): void => {
    live?.halt();
    pushed = null;
    const day = today();
    live = isTradingDay(day) ? startLiveDraw({ ...options, day }) : null;
  };

  restart();
  return {
    today,
    recordOf,
    latest() {
      if (pushed) return pushed;
      const [last] = lastTradingDays(today(), 1, today());
      return last ? recordOf(last) : null;
    },
    takePushed(payload) {
      live?.halt();
      if (isJsonObject(payload)) pushed = payload;
    },
    restart,
    stop: () => live?.halt(),
  };
}
