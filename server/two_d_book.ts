/**
 * Where every 2D answer comes from: the standing records of past trading days and, for today,
 * the live draw's current record. The calendar, the week, the statistics and "/2d/latest" all
 * read it, so they agree. A record pushed by the control interface becomes the latest one and
 * stops the draw's further ticks, so a test that pushes sees only its own records. In the demo
 * a new draw starts a while after each result stands, on any day of the week.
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
  /** Present in the demo: how long each result stands before the next draw. */
  demoStandSeconds?: number;
}

export interface TwoDBook {
  today(): Day;
  recordOf: (day: Day) => TwoD | null;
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
  const { demoStandSeconds, onError } = options;
  const today = (): Day => dayOf(options.now());
  let live: LiveDraw | null = null;
  let pushed: object | null = null;
  let nextRound: ReturnType<typeof setTimeout> | undefined;

  const startRound = (round: number): void => {
    const day = today();
    if (demoStandSeconds === undefined && !isTradingDay(day)) {
      live = null;
      return;
    }
    const onStand =
      demoStandSeconds === undefined
        ? undefined
        : () => {
            nextRound = setTimeout(() => {
              try {
                startRound(round + 1);
                if (live) options.push(live.record());
              } catch (error) {
                onError(error);
              }
            }, demoStandSeconds * 1000);
          };
    live = startLiveDraw({ ...options, day, round, onStand });
  };

  const stop = (): void => {
    live?.halt();
    clearTimeout(nextRound);
  };

  const recordOf = (day: Day): TwoD | null => {
    if (!inHistory(day, today())) return null;
    if (live && sameDay(live.day, day)) return live.record();
    return isTradingDay(day) ? standingRecord(day) : null;
  };

  const restart = (): void => {
    stop();
    pushed = null;
    startRound(0);
  };

  restart();
  return {
    today,
    recordOf,
    latest() {
      if (pushed) return pushed;
      if (live && sameDay(live.day, today())) return live.record();
      const last = lastTradingDays(today(), 1, today()).at(0);
      return last ? recordOf(last) : null;
    },
    takePushed(payload) {
      stop();
      if (isJsonObject(payload)) pushed = payload;
    },
    restart,
    stop,
  };
}
