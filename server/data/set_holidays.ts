/**
 * The "/set-holiday" list: every holiday of the history's years, in the operator's order, which
 * is by date except for the current year's last two entries, entered the other way round.
 */
import type { SetHoliday } from '../records.ts';
import { localStamp, makeDay, midnightText, ymdText, type Day } from './calendar.ts';
import { holidaysOf, type Holiday } from './holidays.ts';
import { recordId } from './ids.ts';
import { HISTORY_YEARS } from './trading_days.ts';

function holidayRecord({ day, description }: Holiday): SetHoliday {
  const entered = localStamp(makeDay(day.y - 1, 12, 1), 10, 0);
  return {
    _id: recordId('holiday', ymdText(day)),
    date: midnightText(day),
    description,
    __v: 0,
    createdAt: entered,
    updatedAt: entered,
  };
}

export function setHolidays(today: Day): SetHoliday[] {
  const years = Array.from({ length: HISTORY_YEARS }, (_, i) => today.y - (HISTORY_YEARS - 1) + i);
  const list = years.flatMap((y) => holidaysOf(y).map(holidayRecord));
  const [before, newest] = list.slice(-2);
  if (before && newest) list.splice(-2, 2, newest, before);
  return list;
}
