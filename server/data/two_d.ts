/**
 * A trading day's 2D figures and its standing record: both draws done, the evening one current.
 */
import type { TwoD } from '../records.ts';
import { dmyText, localStamp, ymdText, type Day } from './calendar.ts';
import { roundText, type RoundFigures } from './figures.ts';
import { recordId } from './ids.ts';
import { randomFor, type Random } from './prng.ts';

/**
 * Computes a day's figures from its date alone, then words them as a finished record. The live
 * draw uses both halves: it takes the evening figures as its starting point and overrides the
 * fields of the finished record while it runs. The description is shared so that both state a
 * standing result alike.
 */
export const STANDING_DESC = 'Evening result stands';

export interface DayFigures {
  /** Some of the operator's records carry their figures without thousands separators. */
  separators: boolean;
  round1: RoundFigures;
  round2: RoundFigures;
  modern: { of930: [string, string]; of200: [string, string] };
}

function roundFigures(random: Random): RoundFigures {
  return { set: random.int(120_000, 180_000), value: random.int(1_500_000, 9_500_000) };
}

export function dayFigures(day: Day): DayFigures {
  // One stream feeds all the figures in the order the properties are written. Moving, adding or
  // removing a draw changes what the later ones get, on every day.
  const random = randomFor(`2d:${ymdText(day)}`);
  return {
    separators: random.next() >= 0.15,
    round1: roundFigures(random),
    round2: roundFigures(random),
    modern: {
      of930: [random.digits(2), random.digits(2)],
      of200: [random.digits(2), random.digits(2)],
    },
  };
}

export function standingRecord(day: Day): TwoD {
  const figures = dayFigures(day);
  // The first text of each pair is the modern figure, the second the internet one.
  const [modern930, internet930] = figures.modern.of930;
  const [modern200, internet200] = figures.modern.of200;
  return {
    _id: recordId('2d', ymdText(day)),
    date: dmyText(day),
    current_state: 'round_2',
    is_running: false,
    is_confirm_time: true,
    update_desc: STANDING_DESC,
    round_1: roundText(figures.round1, figures.separators),
    round_2: roundText(figures.round2, figures.separators),
    of_9_30: { modern: modern930, internet: internet930 },
    of_2_00: { modern: modern200, internet: internet200 },
    createdAt: localStamp(day, 9, 0),
    updatedAt: localStamp(day, 16, 31),
    __v: 0,
  };
}
