/**
 * 3D draws: one on the 1st and one on the 16th of every month of the history, up to today.
 */
import type { ThreeD, ThreeDWithM } from '../records.ts';
import { localStamp, makeDay, midnightText, ymdText, type Day } from './calendar.ts';
import { recordId } from './ids.ts';
import { randomFor } from './prng.ts';
import { inHistory } from './trading_days.ts';

const DRAW_DAYS = [1, 16];
const PRE_MONTHS = 4;

function draw(day: Day): ThreeD {
  const stamp = localStamp(day, 16, 30);
  return {
    _id: recordId('3d', ymdText(day)),
    date: midnightText(day),
    num: randomFor(`3d:${ymdText(day)}`).digits(3),
    createdAt: stamp,
    updatedAt: stamp,
    __v: 0,
  };
}

function monthOf(y: number, m: number, today: Day): ThreeDWithM | null {
  const days = DRAW_DAYS.map((d) => makeDay(y, m, d)).filter((day) => inHistory(day, today));
  return days.length ? { month: m, result: days.map(draw) } : null;
}

/** The year's months that have draws, January first. */
export function threeDByYear(year: number, today: Day): ThreeDWithM[] {
  return Array.from({ length: 12 }, (_, i) => monthOf(year, i + 1, today)).flatMap((m) => m ?? []);
}

/** The last four months with draws, oldest first; the current month has its draw of the 1st. */
export function threeDPreMonths(today: Day): ThreeDWithM[] {
  return Array.from({ length: PRE_MONTHS }, (_, i) => {
    const first = makeDay(today.y, today.m - (PRE_MONTHS - 1 - i), 1);
    return monthOf(first.y, first.m, today) ?? [];
  }).flat();
}
