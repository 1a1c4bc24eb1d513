/*
 * Pins down which single prize a ticket is reported to win, using draws whose numbers overlap
 * between classes. One fixed draw serves the hand-picked tickets; a second table builds a draw per
 * case to prove the whole order of the classes. The remaining cases separate a valid ticket that
 * wins nothing from one that is refused before the draw is looked at.
 */
import { describe, expect, it } from 'vitest';
import { convert } from '../../data/models/field.ts';
import { LottoThaiModelSchema, type LottoThaiModel } from '../../data/models/lotto_thai_model.ts';
import { searchPrize } from './prize_order.ts';

/**
 * Fixtures pass through the model's schema instead of being cast. The throw matters because an
 * undefined draw is a legal argument to the search and gives notFound, so a broken fixture could
 * otherwise pass the "wins nothing" cases.
 */
const read = (json: unknown): LottoThaiModel => {
  const model = convert(LottoThaiModelSchema, json);
  if (!model) throw new Error('fixture is not a draw');
  return model;
};

/**
 * The overlaps are deliberate: 987654 is a second prize and starts with 987, 555000 is a fifth
 * prize and starts with 555, and the last three digits 321 end in the winning 21.
 */
const draw = read({
  prize: {
    first_prize: '012345',
    near_first_prize: ['012344', '012346'],
    first_3_digits: ['987', '555'],
    last_3_digits: ['321', '808'],
    last_2_digits: '21',
    second_prize: ['987654', '222222'],
    third_prize: ['033333'],
    fourth_prize: ['444444'],
    fifth_prize: ['555000', '500500'],
  },
});

describe('prize order', () => {
  // An earlier class hides a later one even when it pays less: 987654 would earn 200,000 as a
  // second prize, but its first three digits are tested sooner, so the answer is 4,000.
  it.each([
    ['the first prize, leading zero and all', '012345', 'First Prize winner', '6,000,000'],
    ['a second-prize number whose first three digits win', '987654', 'First 3 digits Prize winner', '4,000'],
    ['a fifth-prize number whose first three digits win', '555000', 'First 3 digits Prize winner', '4,000'],
    ['last three digits, though the last two win too', '600321', 'Last 3 digits Prize winner', '4,000'],
    ['a near-first number', '012346', 'Near First Prize winner', '100,000'],
    ['a second-prize number', '222222', '2nd prize winner', '200,000'],
    ['a third-prize number with a leading zero', '033333', '3rd prize winner', '80,000'],
    ['a fourth-prize number', '444444', '4th prize winner', '40,000'],
    ['a fifth-prize number', '500500', '5th prize winner', '20,000'],
    ['the last two digits alone', '999921', 'Last 2 digits prize winner', '2,000'],
    ['blanks around the ticket', ' 012345 ', 'First Prize winner', '6,000,000'],
  ])('%s: %s', (_, ticket, title, amount) => {
    expect(searchPrize(ticket, draw)).toEqual({ kind: 'found', win: { title, amount } });
  });

  // 123456 wins in every class of this draw. Each case leaves out the classes before one, so the
  // ticket is reported as that one: the first in the draw's order among those it wins.
  const everyClass = [
    ['first_prize', '123456', 'First Prize winner', '6,000,000'],
    ['first_3_digits', ['123'], 'First 3 digits Prize winner', '4,000'],
    ['last_3_digits', ['456'], 'Last 3 digits Prize winner', '4,000'],
    ['near_first_prize', ['123456'], 'Near First Prize winner', '100,000'],
    ['second_prize', ['123456'], '2nd prize winner', '200,000'],
    ['third_prize', ['123456'], '3rd prize winner', '80,000'],
    ['fourth_prize', ['123456'], '4th prize winner', '40,000'],
    ['fifth_prize', ['123456'], '5th prize winner', '20,000'],
    ['last_2_digits', '56', 'Last 2 digits prize winner', '2,000'],
  ] as const;
  // Case i keeps the classes from i onwards: the first has all nine and must report the first
  // prize, the last has only last_2_digits and must report 2,000. Swapping two entries of the
  // order under test would fail a case.
  it.each(everyClass.map(([, , title, amount], i) => ({ title, amount, classes: everyClass.slice(i) })))(
    'a ticket that wins in $classes.length classes is only a $title',
    ({ title, amount, classes }) => {
      const prize = Object.fromEntries(classes.map(([name, numbers]) => [name, numbers]));
      expect(searchPrize('123456', read({ prize }))).toEqual({ kind: 'found', win: { title, amount } });
    },
  );

  it.each([
    ['a ticket that matches nothing', '999999', draw],
    ['a near miss of the first prize', '012347', draw],
    ['no draw', '012345', undefined],
    ['a draw without prize data', '012345', read({ desc: 'no numbers yet' })],
    ['a draw with empty prize data', '012345', read({ prize: {} })],
  ])('%s wins nothing', (_, ticket, model) => {
    expect(searchPrize(ticket, model)).toEqual({ kind: 'notFound' });
  });

  // Length is judged after trimming, so six blanks count as zero characters, and seven digits are
  // refused although they begin with the first prize's number.
  it.each([
    ['empty', ''],
    ['five digits (the first prize without its 0)', '12345'],
    ['seven digits', '0123456'],
    ['only blanks', '      '],
  ])('refuses a ticket that is %s', (_, ticket) => {
    expect(searchPrize(ticket, draw)).toEqual({ kind: 'invalid' });
  });
});
