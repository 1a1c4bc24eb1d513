import type { SetHolidayModel } from '../../data/models/two_d_model.ts';
import type { ThreeDWithMModel } from '../../data/models/three_d_model.ts';
import { pad2, Reusable } from '../../utils/reusable.ts';
import { closedDays } from '../../widgets/day_cells.ts';
import type { CalCardInfo } from '../../widgets/cal_body.tsx';

export interface PreviousWeek {
  cells: CalCardInfo[];
  /** The week's trading days as DD/MM/YYYY, holidays left out. */
  dates: string[];
}

/** Monday 1 … Sunday 7. */
const weekday = (date: Date) => ((date.getDay() + 6) % 7) + 1;

/** The same time of day, whole calendar days away (so a change of clock time cannot skip a day). */
const addDays = (date: Date, days: number) =>
  new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );

/** From the Monday of `start`'s week up to, not including, `end`: the days Monday to Friday. */
export function calculatePreviousWeekdays(start: Date, end: Date): Date[] {
  const days: Date[] = [];
  for (let day = addDays(start, 1 - weekday(start)); day < end; day = addDays(day, 1)) {
    if (weekday(day) <= 5) days.push(day);
  }
  return days;
}

/**
 * The trading days of the last whole week before today: Monday to Friday of the week that ended
 * on the last Sunday before today (on a Sunday, the week that ended a week ago).
 */
export function calcDate(now: Date, holidays: readonly SetHolidayModel[]): PreviousWeek {
  const end = addDays(now, -weekday(now));
  const start = addDays(end, -6);
  const closed = closedDays(holidays);
  const cells: CalCardInfo[] = [];
  const dates: string[] = [];
  for (const day of calculatePreviousWeekdays(start, end)) {
    const isOff = closed.has(Reusable.ymdString(day));
    cells.push({ date: pad2(day.getDate()), isOff });
    if (!isOff) dates.push(`${pad2(day.getDate())}/${pad2(day.getMonth() + 1)}/${day.getFullYear()}`);
  }
  return { cells, dates };
}

/** The newest month first: the server sends the oldest first. */
export function newestFirst(months: readonly ThreeDWithMModel[]): ThreeDWithMModel[] {
  return [...months].reverse();
}
