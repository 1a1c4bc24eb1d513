/**
 * The gift page's statistics, computed from the 2D records themselves: the digits not drawn yet
 * this week, and how often each digit was drawn in the last two weeks of trading days. Only
 * results that stand count; the draw still running does not.
 */
import { DIGIT_KEYS, type MissPre15, type TwoD } from '../records.ts';
import { addDays, compareDays, mondayOf, ymdText, type Day } from './calendar.ts';
import { drawDigits } from './figures.ts';
import { recordId } from './ids.ts';
import { lastTradingDays } from './trading_days.ts';

const TWO_WEEKS_OF_TRADING = 10;

function standingResults(record: TwoD): string[] {
  const { current_state: current, is_running: running } = record;
  const standing = [
    current === 'round_1' && running ? null : record.round_1,
    current === 'round_2' && !running ? record.round_2 : null,
  ];
  return standing.flatMap((r) => (r ? (drawDigits(r.set, r.value) ?? []) : []));
}

function resultsOf(days: Day[], recordOf: (day: Day) => TwoD | null): string[] {
  return days.flatMap((day) => {
    const record = recordOf(day);
    return record ? standingResults(record) : [];
  });
}

function daysFromTo(first: Day, last: Day): Day[] {
  const days: Day[] = [];
  for (let day = first; compareDays(day, last) <= 0; day = addDays(day, 1)) days.push(day);
  return days;
}

export function missPre15(today: Day, recordOf: (day: Day) => TwoD | null, at: string): MissPre15 {
  const weekDigits = resultsOf(daysFromTo(mondayOf(today), today), recordOf).join('');
  const recentDigits = resultsOf(lastTradingDays(today, TWO_WEEKS_OF_TRADING, today), recordOf).join('');
  const counts = Object.fromEntries(
    DIGIT_KEYS.map((key, k) => [key, [...recentDigits].filter((c) => c === String(k)).length]),
  ) as MissPre15['previous_15_count'];
  return {
    _id: recordId('miss-pre-15', ymdText(today)),
    missed_num: Array.from({ length: 10 }, (_, k) => String(k)).filter((k) => !weekDigits.includes(k)),
    previous_15_count: counts,
    createdAt: at,
    updatedAt: at,
    __v: 0,
  };
}
