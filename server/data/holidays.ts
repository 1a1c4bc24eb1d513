/**
 * Market holidays: 8 to 12 per year, the same dates every run. Each year keeps New Year's Day and
 * a seeded choice of the others; the lunar ones move a little from year to year. A holiday that
 * falls on a weekend is observed on the next free weekday of the same year.
 */
import { addDays, compareDays, isWeekend, makeDay, type Day } from './calendar.ts';
import { randomFor } from './prng.ts';

export interface Holiday {
  day: Day;
  description: string;
}

interface HolidayRule {
  m: number;
  d: number;
  /** How many days a lunar date may move either way. */
  drift: number;
  description: string;
}

const NEW_YEAR: HolidayRule = { m: 1, d: 1, drift: 0, description: "New Year's Day" };

const OTHER_RULES: readonly HolidayRule[] = [
  { m: 2, d: 24, drift: 14, description: 'Makha Bucha Day' },
  { m: 4, d: 6, drift: 0, description: 'Chakri Memorial Day' },
  { m: 4, d: 14, drift: 0, description: 'Songkran Festival' },
  { m: 4, d: 15, drift: 0, description: 'Songkran Festival' },
  { m: 5, d: 1, drift: 0, description: 'National Labour Day' },
  { m: 5, d: 4, drift: 0, description: 'Coronation Day' },
  { m: 5, d: 22, drift: 12, description: 'Visakha Bucha Day' },
  { m: 6, d: 3, drift: 0, description: "H.M. Queen Suthida's Birthday" },
  { m: 7, d: 20, drift: 12, description: 'Asarnha Bucha Day' },
  { m: 7, d: 28, drift: 0, description: "H.M. the King's Birthday" },
  { m: 8, d: 12, drift: 0, description: "H.M. the Queen Mother's Birthday" },
  { m: 10, d: 13, drift: 0, description: 'King Bhumibol Memorial Day' },
  { m: 10, d: 23, drift: 0, description: 'Chulalongkorn Day' },
  { m: 12, d: 5, drift: 0, description: "Father's Day" },
  { m: 12, d: 10, drift: 0, description: 'Constitution Day' },
  { m: 12, d: 31, drift: 0, description: "New Year's Eve" },
];

const key = (day: Day): string => `${day.y}-${day.m}-${day.d}`;

function observedDay(day: Day, taken: Set<string>): Day {
  const free = (d: Day): boolean => d.y === day.y && !isWeekend(d) && !taken.has(key(d));
  for (let step = 0; step < 7; step++) {
    const later = addDays(day, step);
    if (free(later)) return later;
  }
  for (let step = 1; ; step++) {
    const earlier = addDays(day, -step);
    if (free(earlier)) return earlier;
  }
}

function generateYear(year: number): Holiday[] {
  const random = randomFor(`holidays:${year}`);
  const count = random.int(8, 12);
  const pool = [...OTHER_RULES];
  const chosen: HolidayRule[] = [NEW_YEAR];
  while (chosen.length < count && pool.length > 0)
    chosen.push(...pool.splice(random.int(0, pool.length - 1), 1));
  chosen.sort((a, b) => a.m - b.m || a.d - b.d);

  const taken = new Set<string>();
  return chosen.map((rule) => {
    const nominal = makeDay(year, rule.m, rule.d + random.int(-rule.drift, rule.drift));
    const day = observedDay(nominal, taken);
    taken.add(key(day));
    return { day, description: rule.description };
  });
}

const byYear = new Map<number, Holiday[]>();

/** The year's holidays in date order. */
export function holidaysOf(year: number): Holiday[] {
  let list = byYear.get(year);
  if (!list) {
    list = generateYear(year).sort((a, b) => compareDays(a.day, b.day));
    byYear.set(year, list);
  }
  return list;
}

export function isHoliday(day: Day): boolean {
  return holidaysOf(day.y).some((h) => compareDays(h.day, day) === 0);
}
