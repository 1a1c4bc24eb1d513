import { clock } from './clock.ts';
import { Logger } from './logger.ts';

/** Whose day "today" is, wherever the phone is: the game's, Myanmar's. */
const MYANMAR_TIME_ZONE = 'Asia/Yangon';

/** The longest one wait for the next day lasts, so a timer that came late is looked at again. */
export const DAY_CHECK_MAX_MS = 60 * 60 * 1000;

const DAY_MS = 24 * 60 * 60 * 1000;

// Made on first use, not while the app's code loads.
let format: Intl.DateTimeFormat | undefined;

function partsOf(date: Date): Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', number> {
  format ??= new Intl.DateTimeFormat('en-US', {
    timeZone: MYANMAR_TIME_ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  });
  const parts = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  for (const part of format.formatToParts(date)) {
    if (part.type in parts) parts[part.type as keyof typeof parts] = Number(part.value);
  }
  return parts;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The day in Myanmar at `date`, as year-month-day with two-digit month and day (2024-01-05). */
export function myanmarDay(date: Date): string {
  const { year, month, day } = partsOf(date);
  return `${String(year)}-${pad2(month)}-${pad2(day)}`;
}

/** Milliseconds from `date` to the next midnight in Myanmar. */
export function untilNextMyanmarDay(date: Date): number {
  const { hour, minute, second } = partsOf(date);
  return DAY_MS - ((hour * 60 + minute) * 60 + second) * 1000 - date.getMilliseconds();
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
