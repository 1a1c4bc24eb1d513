/**
 * Taiwan 2D: one result every day of the history. Today's result exists from 12:06 server local
 * time on; before that the newest result is yesterday's. A caller may name another newest day.
 */
import type { Taiwan2d } from '../records.ts';
import { addDays, compareDays, dayOf, localStamp, ymdText, type Day } from './calendar.ts';
import { recordId } from './ids.ts';
import { randomFor } from './prng.ts';
import { firstHistoryDay } from './trading_days.ts';

const TAIWAN_PAGE_SIZE = 20;
const PUBLISHED_AT = { hours: 12, minutes: 6 };

export function taiwanRecord(day: Day): Taiwan2d {
  const stamp = localStamp(day, PUBLISHED_AT.hours, PUBLISHED_AT.minutes);
  return {
    _id: recordId('taiwan', ymdText(day)),
    date: ymdText(day),
    num: randomFor(`taiwan:${ymdText(day)}`).digits(2),
    createdAt: stamp,
    updatedAt: stamp,
    __v: 0,
  };
}

function newestTaiwanDay(now: Date): Day {
  const published = now.getHours() * 60 + now.getMinutes() >= PUBLISHED_AT.hours * 60 + PUBLISHED_AT.minutes;
  return published ? dayOf(now) : addDays(dayOf(now), -1);
}

export function taiwanByDate(day: Day, now: Date, newest = newestTaiwanDay(now)): Taiwan2d | null {
  const known = compareDays(day, firstHistoryDay(dayOf(now))) >= 0 && compareDays(day, newest) <= 0;
  return known ? taiwanRecord(day) : null;
}

/** Page 1 holds the newest results; a page past the history is empty. */
export function taiwanPage(page: number, now: Date, newest = newestTaiwanDay(now)): Taiwan2d[] {
  const first = firstHistoryDay(dayOf(now));
  const records: Taiwan2d[] = [];
  for (let i = 0; i < TAIWAN_PAGE_SIZE; i++) {
    const day = addDays(newest, -((page - 1) * TAIWAN_PAGE_SIZE + i));
    if (compareDays(day, first) < 0) break;
    records.push(taiwanRecord(day));
  }
  return records;
}
