// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isWeekend, makeDay, ymdText } from './calendar.ts';
import { drawDigits, figureText } from './figures.ts';
import { holidaysOf } from './holidays.ts';
import { noticePage } from './notices.ts';
import { MULTI_IMAGE_TYPES, multiImageCovers } from './pictures.ts';
import { taiwanByDate, taiwanPage } from './taiwan.ts';
import { latestThaiDraw } from './thai.ts';
import { threeDByYear, threeDPreMonths } from './three_d.ts';
import { nth } from '../../src/testing/nth.ts';

describe('holidays', () => {
  it('are 8 to 12 distinct weekdays of their own year, in date order', () => {
    // Each year has its own seeded choice and drift, so a wide span of years exercises many
    // weekend shifts and collisions, and a failure repeats on the next run.
    for (let year = 2010; year <= 2040; year++) {
      const days = holidaysOf(year).map((h) => h.day);
      expect(days.length).toBeGreaterThanOrEqual(8);
      expect(days.length).toBeLessThanOrEqual(12);
      // The year check covers the end of December: a 31 December that falls on a Saturday has to
      // move back, since the following weekdays belong to the next year.
      expect(days.every((d) => d.y === year && !isWeekend(d))).toBe(true);
      const texts = days.map(ymdText);
      // Two rules can land on one date. If 14 April is a Sunday it moves to Monday the 15th, so a
      // holiday already due on the 15th must move on.
      expect(new Set(texts).size).toBe(texts.length);
      // Month and day are zero-padded, so sorting the texts also sorts the dates.
      expect([...texts].sort()).toEqual(texts);
    }
  });
});

describe('SET and VALUE figures', () => {
  // The last two rows guard the padding and grouping: 99905 splits into 999 and 05 with no comma,
  // and 5 becomes 0 and 05.
  it.each([
    [123456, true, '1,234.56'],
    [123456, false, '1234.56'],
    [123456789, true, '1,234,567.89'],
    [99905, true, '999.05'],
    [5, true, '0.05'],
  ])('%d hundredths with separators %s read %s', (hundredths, separators, text) => {
    expect(figureText(hundredths, separators)).toBe(text);
  });

  // SET gives its last decimal, 6, and VALUE the last digit before its point, 5, hence 65. A VALUE
  // of ".5" has an empty integer part, so the answer is null.
  it.each([
    ['1,234.56', '12,345.67', '65'],
    ['1234.56', '12345', '65'],
    ['1,234.56', '', null],
    ['1,234.56', '.5', null],
  ])('SET %s and VALUE %s give %s', (set, value, digits) => {
    expect(drawDigits(set, value)).toBe(digits);
  });
});

describe('the Thai draw', () => {
  // These days cover both sides of the switch: the 16th has its own draw, the 15th still shows
  // that of the 1st, and 1 January shows its own.
  it.each([makeDay(2025, 4, 16), makeDay(2025, 4, 15), makeDay(2024, 1, 1)])(
    'of %j has distinct six-digit numbers, a leading zero and the first prize neighbours',
    (today) => {
      const { prize } = latestThaiDraw(today);
      const sixes = [
        prize.first_prize,
        ...prize.near_first_prize,
        ...prize.second_prize,
        ...prize.third_prize,
        ...prize.fourth_prize,
        ...prize.fifth_prize,
      ];
      expect(sixes.every((n) => /^\d{6}$/.test(n))).toBe(true);
      // Two neighbours, the first prize and the four lower tiers make 168 numbers; a repeat across
      // tiers would shrink the set.
      expect(new Set(sixes).size).toBe(2 + 1 + 5 + 10 + 50 + 100);
      expect(prize.first_prize.startsWith('0')).toBe(true);
      const first = Number(prize.first_prize);
      // The lower neighbour wraps: a first prize of 000000 has 999999 below it. The upper one
      // needs no wrap, because the leading zero keeps the first prize at 99,999 or less.
      expect(prize.near_first_prize.map(Number)).toEqual([(first + 999_999) % 1_000_000, first + 1]);
      expect([...prize.first_3_digits, ...prize.last_3_digits].every((n) => /^\d{3}$/.test(n))).toBe(true);
      expect(prize.last_2_digits).toMatch(/^\d{2}$/);
    },
  );
});

describe('Taiwan results', () => {
  // Date months count from zero, so 3 is April. The rows sit one minute before publication, on it,
  // and at midnight.
  it.each([
    [new Date(2025, 3, 16, 12, 5), '2025-04-15'],
    [new Date(2025, 3, 16, 12, 6), '2025-04-16'],
    [new Date(2025, 3, 16, 0, 0), '2025-04-15'],
  ])("at %s the newest is %s and today's exists only once published", (now, newest) => {
    const page = taiwanPage(1, now);
    expect(page).toHaveLength(20);
    expect(nth(page, 0).date).toBe(newest);
    expect(nth(page, 19).date < nth(page, 0).date).toBe(true);
    expect(taiwanByDate(makeDay(2025, 4, 16), now) !== null).toBe(newest === '2025-04-16');
  });

  it('end with an empty page past the first day of the history', () => {
    const now = new Date(2025, 3, 16, 13, 0);
    // The added 1 counts both end days. That makes 4,124 days, so page 207 is the last and holds
    // four results.
    const days = (Date.UTC(2025, 3, 16) - Date.UTC(2014, 0, 1)) / 86_400_000 + 1;
    const lastPage = Math.ceil(days / 20);
    expect(taiwanPage(lastPage, now).at(-1)?.date).toBe('2014-01-01');
    expect(taiwanPage(lastPage + 1, now)).toEqual([]);
  });
});

describe('3D draws', () => {
  it('fall on the 1st and the 16th up to today', () => {
    // With 15 April as today, the draw of the 16th is still ahead, so April lists one date.
    const year = threeDByYear(2025, makeDay(2025, 4, 15));
    expect(year.map((m) => [m.month, m.result.map((r) => r.date.slice(8, 10))])).toEqual([
      [1, ['01', '16']],
      [2, ['01', '16']],
      [3, ['01', '16']],
      [4, ['01']],
    ]);
    expect(year.flatMap((m) => m.result).every((r) => /^\d{3}$/.test(r.num))).toBe(true);
    expect(threeDByYear(2013, makeDay(2025, 4, 15))).toEqual([]);
  });

  it('of the last four months come oldest first, across the turn of the year', () => {
    expect(threeDPreMonths(makeDay(2025, 1, 10)).map((m) => m.month)).toEqual([10, 11, 12, 1]);
  });
});

describe('notices and galleries', () => {
  it('give three pages of ten notices, newest first, some in Burmese, then an empty page', () => {
    const pages = [1, 2, 3, 4].map((p) => noticePage(p, makeDay(2025, 4, 16)));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 0]);
    const stamps = pages.flat().map((n) => n.createdAt);
    // ISO stamps of equal length sort as text in time order, so the reversed sort is newest first.
    expect([...stamps].sort().reverse()).toEqual(stamps);
    // The range is the Unicode block for Myanmar script.
    expect(pages.flat().some((n) => /[\u1000-\u109f]/.test(n.title))).toBe(true);
  });

  it.each(MULTI_IMAGE_TYPES)('gallery %s has five to seven covers', (type) => {
    expect(multiImageCovers(type).length).toBeGreaterThanOrEqual(5);
    expect(multiImageCovers(type).length).toBeLessThanOrEqual(7);
  });
});
