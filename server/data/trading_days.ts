/**
 * Trading days: Monday to Friday except market holidays, from the first day of the year eleven
 * years back up to today (twelve calendar years of history).
 */
import { addDays, compareDays, daysInMonth, isWeekend, makeDay, type Day } from './calendar.ts';
import { isHoliday } from './holidays.ts';

export const HISTORY_YEARS = 12;

export function firstHistoryDay(today: Day): Day {
  return makeDay(today.y - (HISTORY_YEARS - 1), 1, 1);
}

export function inHistory(day: Day, today: Day): boolean {
  return compareDays(day, firstHistoryDay(today)) >= 0 && compareDays(day, today) <= 0;
}

export function isTradingDay(day: Day): boolean {
  return !isWeekend(day) && !isHoliday(day);
}

/** The month's trading days that lie in the history, oldest first. */
export function tradingDaysOfMonth(y: number, m: number, today: Day): Day[] {
  const days: Day[] = [];
  for (let d = 1; d <= daysInMonth(y, m); d++) {
    const day = makeDay(y, m, d);
    if (isTradingDay(day) && inHistory(day, today)) days.push(day);
  }
  return days;
}

/** The last `count` trading days up to and including `until`, oldest first. */
export function lastTradingDays(until: Day, count: number, today: Day): Day[] {
  const days: Day[] = [];
  for (let day = until; days.length < count && inHistory(day, today); day = addDays(day, -1)) {
    if (isTradingDay(day)) days.unshift(day);
  }
  return days;
}
