import type { SetHolidayModel, TwoDModel } from '../data/models/two_d_model.ts';
import type { CalCardInfo } from './cal_body.tsx';

/** The market's closed days, as year-month-day: the part of each holiday's date before "T". */
export function closedDays(sets: readonly SetHolidayModel[]): Set<string> {
  return new Set(sets.flatMap((s) => (s.date ? s.date.split('T', 1) : [])));
}

/**
 * Records placed on their day cells by the text before the first "/" of their date. A later
 * record for the same day wins; one whose day has no cell is dropped.
 */
export function attachRecords(cells: readonly CalCardInfo[], records: readonly TwoDModel[]): CalCardInfo[] {
  const byDay = new Map<string, TwoDModel>();
  for (const record of records) {
    if (!record.date) continue;
    const [day = ''] = record.date.split('/');
    byDay.set(day, record);
  }
  return cells.map((cell) => {
    const twoD = byDay.get(cell.date);
    return twoD ? { ...cell, twoD } : cell;
  });
}
