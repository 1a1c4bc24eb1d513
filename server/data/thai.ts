/**
 * The latest Thai government lottery draw (the 1st or the 16th of the month). All six-digit
 * numbers of a draw are distinct; the first prize always has a leading zero, which is part of
 * the number, and the near-first prizes are its two neighbours, as in the real draw.
 */
import type { LottoThai } from '../records.ts';
import { makeDay, ymdText, type Day } from './calendar.ts';
import { randomFor, type Random } from './prng.ts';

const longDate = (day: Day): string =>
  new Date(Date.UTC(day.y, day.m - 1, day.d)).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });

const six = (n: number): string => String((n + 1_000_000) % 1_000_000).padStart(6, '0');

function distinctNumbers(random: Random, count: number, width: number, used: Set<string>): string[] {
  const out: string[] = [];
  while (out.length < count) {
    const candidate = random.digits(width);
    if (used.has(candidate)) continue;
    used.add(candidate);
    out.push(candidate);
  }
  return out;
}

function thaiDrawDay(today: Day): Day {
  return makeDay(today.y, today.m, today.d >= 16 ? 16 : 1);
}

export function latestThaiDraw(today: Day): LottoThai {
  const day = thaiDrawDay(today);
  const random = randomFor(`thai:${ymdText(day)}`);
  const first = random.int(0, 99_999);
  const used = new Set([six(first), six(first - 1), six(first + 1)]);
  return {
    desc: `Thai Government Lottery, draw of ${longDate(day)}`,
    prize: {
      first_prize: six(first),
      near_first_prize: [six(first - 1), six(first + 1)],
      first_3_digits: distinctNumbers(random, 2, 3, new Set()),
      last_3_digits: distinctNumbers(random, 2, 3, new Set()),
      last_2_digits: random.digits(2),
      second_prize: distinctNumbers(random, 5, 6, used),
      third_prize: distinctNumbers(random, 10, 6, used),
      fourth_prize: distinctNumbers(random, 50, 6, used),
      fifth_prize: distinctNumbers(random, 100, 6, used),
    },
  };
}
