/**
 * Where the Taiwan answers come from. Normally the seeded results, today's from 12:06 on. In the
 * demo today's result is out from the start and changes now and then, each change pushed as
 * "twNum", so the home page's Taiwan row shows something and moves.
 */
import { dayOf, sameDay, ymdText, type Day } from './data/calendar.ts';
import { randomFor } from './data/prng.ts';
import { taiwanByDate, taiwanPage, taiwanRecord } from './data/taiwan.ts';
import type { Taiwan2d } from './records.ts';

export interface TaiwanFeedOptions {
  now: () => Date;
  /** Present in the demo: how often today's number changes. */
  demoChangeMs?: number;
  push: (record: Taiwan2d) => void;
  onError: (error: unknown) => void;
}

export interface TaiwanFeed {
  byDate(day: Day): Taiwan2d | null;
  page(page: number): Taiwan2d[];
  /** Today's demo result starts afresh. */
  restart(): void;
  stop(): void;
}

export function createTaiwanFeed({ now, demoChangeMs, push, onError }: TaiwanFeedOptions): TaiwanFeed {
  if (demoChangeMs === undefined) {
    return {
      byDate: (day) => taiwanByDate(day, now()),
      page: (page) => taiwanPage(page, now()),
      restart: () => undefined,
      stop: () => undefined,
    };
  }

  const today = (): Day => dayOf(now());
  let current = taiwanRecord(today());
  let random = randomFor(`taiwan-demo:${current.date}`);

  const restart = (): void => {
    current = taiwanRecord(today());
    random = randomFor(`taiwan-demo:${current.date}`);
  };
  const todays = (): Taiwan2d => {
    if (current.date !== ymdText(today())) restart();
    return current;
  };

  const timer = setInterval(() => {
    try {
      current = { ...todays(), num: random.digits(2), updatedAt: now().toISOString() };
      push(current);
    } catch (error) {
      onError(error);
    }
  }, demoChangeMs);

  return {
    byDate: (day) => (sameDay(day, today()) ? todays() : taiwanByDate(day, now(), today())),
    page: (page) => taiwanPage(page, now(), today()).map((r) => (r.date === todays().date ? todays() : r)),
    restart,
    stop: () => clearInterval(timer),
  };
}
