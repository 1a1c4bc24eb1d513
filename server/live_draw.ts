/**
 * Today's live draw. It starts with the morning result standing and the evening draw running:
 * every tick SET and VALUE take a small random step and the record is pushed; after the draw's
 * length the evening result stands and a final record is pushed. `halt` stops it where it is.
 * The demo runs round after round on the same day; each round takes its own random steps.
 */
import { ymdText, type Day } from './data/calendar.ts';
import { roundText, type RoundFigures } from './data/figures.ts';
import { randomFor } from './data/prng.ts';
import { dayFigures, standingRecord, STANDING_DESC } from './data/two_d.ts';
import type { TwoD } from './records.ts';

export const RUNNING_DESC = 'Live · updating every second';

export interface LiveDrawOptions {
  day: Day;
  /** 0 for the day's first draw. */
  round: number;
  drawSeconds: number;
  tickMs: number;
  now: () => Date;
  push: (record: TwoD) => void;
  onError: (error: unknown) => void;
  /** Called once the result stands. */
  onStand?: () => void;
}

export interface LiveDraw {
  readonly day: Day;
  record(): TwoD;
  halt(): void;
}

export function startLiveDraw(options: LiveDrawOptions): LiveDraw {
  const { day, round, drawSeconds, tickMs, now, push, onError, onStand } = options;
  const random = randomFor(`live:${ymdText(day)}${round ? `:${round}` : ''}`);
  const figures = dayFigures(day);
  const evening: RoundFigures = { ...figures.round2 };
  let ticksLeft = Math.max(0, Math.ceil((drawSeconds * 1000) / tickMs));
  let record: TwoD = {
    ...standingRecord(day),
    is_running: ticksLeft > 0,
    is_confirm_time: ticksLeft === 0,
    update_desc: ticksLeft > 0 ? RUNNING_DESC : STANDING_DESC,
    updatedAt: now().toISOString(),
  };

  const step = (): void => {
    evening.set = Math.max(100, evening.set + random.int(-150, 150));
    evening.value = Math.max(100, evening.value + random.int(-8000, 8000));
    ticksLeft -= 1;
    const stands = ticksLeft === 0;
    record = {
      ...record,
      round_2: roundText(evening, figures.separators),
      is_running: !stands,
      is_confirm_time: stands,
      update_desc: stands ? STANDING_DESC : RUNNING_DESC,
      updatedAt: now().toISOString(),
    };
    if (stands) clearInterval(timer);
    push(record);
    if (stands) onStand?.();
  };

  const timer = ticksLeft > 0 ? setInterval(guarded, tickMs) : undefined;
  function guarded(): void {
    try {
      step();
    } catch (error) {
      onError(error);
    }
  }

  return {
    day,
    record: () => record,
    halt: () => clearInterval(timer),
  };
}
