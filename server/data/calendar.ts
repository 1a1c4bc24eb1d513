/**
 * Calendar days without a time of day. The stand-in's calendar is the server's local one: "today"
 * is the local date of its clock, and day arithmetic runs in UTC so no daylight-saving shift moves it.
 */

export interface Day {
  y: number;
  m: number; // 1 to 12
  d: number;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function dayOf(date: Date): Day {
  return { y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() };
}

function fromUtc(ms: number): Day {
  const date = new Date(ms);
  return { y: date.getUTCFullYear(), m: date.getUTCMonth() + 1, d: date.getUTCDate() };
}

export function makeDay(y: number, m: number, d: number): Day {
  return fromUtc(Date.UTC(y, m - 1, d));
}

export function addDays(day: Day, count: number): Day {
  return fromUtc(Date.UTC(day.y, day.m - 1, day.d + count));
}

/** 0 = Sunday … 6 = Saturday. */
export function weekday(day: Day): number {
  return new Date(Date.UTC(day.y, day.m - 1, day.d)).getUTCDay();
}

export function isWeekend(day: Day): boolean {
  const w = weekday(day);
  return w === 0 || w === 6;
}

export function compareDays(a: Day, b: Day): number {
  return Date.UTC(a.y, a.m - 1, a.d) - Date.UTC(b.y, b.m - 1, b.d);
}

export function sameDay(a: Day, b: Day): boolean {
  return compareDays(a, b) === 0;
}

export function daysInMonth(y: number, m: number): number {
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

/** The Monday of the day's week (weeks run Monday to Sunday). */
export function mondayOf(day: Day): Day {
  return addDays(day, -((weekday(day) + 6) % 7));
}

/** 05/01/2024 */
export function dmyText(day: Day): string {
  return `${pad2(day.d)}/${pad2(day.m)}/${day.y}`;
}

/** 2024-01-05 */
export function ymdText(day: Day): string {
  return `${day.y}-${pad2(day.m)}-${pad2(day.d)}`;
}

/** 2024-01-05T00:00:00.000Z: how the operator writes a bare date as a date-time. */
export function midnightText(day: Day): string {
  return `${ymdText(day)}T00:00:00.000Z`;
}

/** The ISO time stamp of a local time of day on that day. */
export function localStamp(day: Day, hours: number, minutes: number): string {
  return new Date(day.y, day.m - 1, day.d, hours, minutes).toISOString();
}

function validDay(y: number, m: number, d: number): Day | null {
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return null;
  return { y, m, d };
}

export function parseDmy(text: string): Day | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return match ? validDay(Number(match[3]), Number(match[2]), Number(match[1])) : null;
}

export function parseYmd(text: string): Day | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? validDay(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}
