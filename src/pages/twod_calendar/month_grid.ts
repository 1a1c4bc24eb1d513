import type { SetHolidayModel } from '../../data/models/two_d_model.ts';
import { pad2, Reusable } from '../../utils/reusable.ts';
import { closedDays } from '../../widgets/day_cells.ts';
import type { CalCardInfo } from '../../widgets/cal_body.tsx';

const BLANK = '--';

/** Day of the week with Monday = 0 … Sunday = 6, from the calendar date alone. */
function mondayIndex(year: number, month: number, day: number): number {
  return (new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7;
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The cells of a month (1 to 12), Monday to Friday only. A month that starts on a weekend opens
 * with its first Monday; otherwise blanks stand in for the weekdays before the 1st.
 */
export function calcDays(year: number, month: number, sets: readonly SetHolidayModel[]): CalCardInfo[] {
  const closed = closedDays(sets);
  const first = mondayIndex(year, month, 1);
  const blanks = first < 5 ? first : 0;
  const days: CalCardInfo[] = Array.from({ length: blanks }, () => ({ date: BLANK, isOff: false }));
  for (let d = 1; d <= daysIn(year, month); d++) {
    if (mondayIndex(year, month, d) >= 5) continue;
    days.push({ date: pad2(d), isOff: closed.has(`${year}-${pad2(month)}-${pad2(d)}`) });
  }
  return days;
}

/** A year and a month (1 to 12). */
export interface YearMonth {
  year: number;
  month: number;
}

/**
 * The same day in another month, or that month's last day where it is shorter, so that from
 * 31 January the next month is February.
 */
export function withMonth(date: Date, year: number, month: number): Date {
  const target = new Date(date);
  const day = Math.min(date.getDate(), daysIn(year, month));
  target.setFullYear(year, month - 1, day);
  return target;
}

/** The date moved by a number of months, keeping the day where the month has it. */
export function shiftMonth(date: Date, by: number): Date {
  const index = date.getFullYear() * 12 + date.getMonth() + by;
  return withMonth(date, Math.floor(index / 12), (((index % 12) + 12) % 12) + 1);
}

export function yearMonthOf(date: Date): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** "Mar, 2024". */
export function monthTitle({ year, month }: YearMonth): string {
  return `${Reusable.intToMonth(month)}, ${year}`;
}
