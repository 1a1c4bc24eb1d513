import { clock } from './clock.ts';
import { Logger } from './logger.ts';

/**
 * Whose day "today" is, wherever the phone is: the game's, Myanmar's. Myanmar's time is UTC+06:30
 * all year (no daylight saving since 1945), so the day is read off a shifted clock: a time-zone
 * formatter would load the zone's data on the home's first render, tens of milliseconds on a phone.
 */
const MYANMAR_OFFSET_MS = 6.5 * 60 * 60 * 1000;

/** The longest one wait for the next day lasts, so a timer that came late is looked at again. */
export const DAY_CHECK_MAX_MS = 60 * 60 * 1000;

const DAY_MS = 24 * 60 * 60 * 1000;

/** `date` as Myanmar's wall clock, read with the UTC getters. */
const inMyanmar = (date: Date) => new Date(date.getTime() + MYANMAR_OFFSET_MS);

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The day in Myanmar at `date`, as year-month-day with two-digit month and day (2024-01-05). */
export function myanmarDay(date: Date): string {
  const wall = inMyanmar(date);
  return `${String(wall.getUTCFullYear())}-${pad2(wall.getUTCMonth() + 1)}-${pad2(wall.getUTCDate())}`;
}

/** Milliseconds from `date` to the next midnight in Myanmar. */
export function untilNextMyanmarDay(date: Date): number {
  const sinceMidnight = (((date.getTime() + MYANMAR_OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS;
  return DAY_MS - sinceMidnight;
}

/**
 * Tells `onChange` Myanmar's new day each time it begins after `known`, from the one clock; gives
 * back the function that stops it.
 */
export function followMyanmarDay(known: string, onChange: (day: string) => void): () => void {
  let day = known;
  let cancel = () => {};
  const check = () => {
    try {
      const now = myanmarDay(clock.now());
      if (now === day) return;
      day = now;
      onChange(now);
    } catch (error) {
      Logger.error('the new day was not taken', error);
    } finally {
      cancel = clock.after(Math.min(untilNextMyanmarDay(clock.now()), DAY_CHECK_MAX_MS), check);
    }
  };
  check();
  return () => cancel();
}
