/*
 * Pins down the shared helpers: the two-digit result, number formatting, random placeholders,
 * dates and the keyword check. Tables fix the edge cases, and a property test compares the
 * handwritten number format with the engine's own.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Reusable } from './reusable.ts';

describe('getResult', () => {
  // For 1,234.56 and 12,345.67 the digits are the 6 that ends SET and the 5 before VALUE's point.
  // ".67" has no integer part, hence the dashes.
  it.each([
    ['1,234.56', '12,345.67', '65'],
    ['1234.56', '12345', '65'],
    ['1,234.56', '', '--'],
    ['1,234.56', '.67', '--'],
    [undefined, '12,345.67', '--'],
    ['', '12,345.67', '--'],
    ['1,234.56', undefined, '--'],
  ])('SET %s and VALUE %s give %s', (set, value, expected) => {
    expect(Reusable.getResult(set, value)).toBe(expected);
  });
});

describe('cF', () => {
  // Text with a comma comes back untouched, as does 1e21, where plain digits end. In 12345.678 the
  // third decimal, 8, lifts 67 to 68.
  it.each([
    ['1234', '1,234.00'],
    ['1234.5', '1,234.50'],
    ['1,234', '1,234'],
    ['12345.678', '12,345.68'],
    ['0.5', '0.50'],
    ['-0', '-0.00'],
    ['-1234.5', '-1,234.50'],
    ['1e21', '1e21'],
  ])('%s gives %s', (text, expected) => {
    expect(Reusable.cF(text)).toBe(expected);
  });

  it('keeps none as none', () => {
    expect(Reusable.cF(undefined)).toBeUndefined();
  });

  it('writes every number as en-US does with two decimals, rounding and sign alike', async () => {
    const enUS = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    const numbers = fc.oneof(
      fc.double({ min: -1e20, max: 1e20, noNaN: true }),
      // Halves at the second decimal, where the two ways of rounding part.
      fc.integer({ min: -10_000_000, max: 10_000_000 }).map((k) => (k + 0.5) / 100),
      fc.constantFrom(0, 0.005, -0.005, 1.005, 999.995, 999_999.995),
    );
    await fc.assert(
      fc.property(numbers, (n) => {
        // String drops the sign of -0, so the expected value is formatted from the same text cF
        // receives.
        const text = String(n);
        expect(Reusable.cF(text)).toBe(enUS.format(Number(text)));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('placeholders and dates', () => {
  afterEach(() => vi.useRealTimers());

  it('makes a SET of 4+2 digits and a VALUE of 5+2 digits', () => {
    for (let i = 0; i < 20; i++) {
      expect(Reusable.fkSet()).toMatch(/^\d{4}\.\d{2}$/);
      expect(Reusable.fkVal()).toMatch(/^\d{5}\.\d{2}$/);
    }
  });

  it('names months and refuses past December', () => {
    expect(Reusable.intToMonth(1)).toBe('Jan');
    expect(Reusable.intToMonth(12)).toBe('Dec');
    expect(Reusable.intToMonth(13)).toBe('Invalid');
  });

  it('lists the last twelve years, oldest first', () => {
    // Months count from 0, so this is June 2025; the oldest year is 2025 - 11 = 2014.
    vi.useFakeTimers({ now: new Date(2025, 5, 1) });
    const yrs = Reusable.yrs;
    expect(yrs).toHaveLength(12);
    expect(yrs[0]).toBe('2014');
    expect(yrs[11]).toBe('2025');
  });

  it('writes year-month-day with padding', () => {
    expect(Reusable.ymdString(new Date(2024, 0, 5))).toBe('2024-01-05');
  });
});

describe('chkMsg', () => {
  // Only space characters are removed, so a hyphen or tab still splits a word. A keyword of spaces
  // becomes empty, which every text contains.
  it.each([
    [['spam'], 'This is SPAM', ['spam']],
    [['spam'], 's p a m', ['spam']],
    [['spam'], 'sp-am', []],
    [['Bad Word'], 'xxBADWORDxx', ['badword']],
    [['Bad Word'], 'b a d w o r d', ['badword']],
    [['spam'], 'sp\tam', []],
    [['scam', 'spam'], 'spam and scam', ['scam', 'spam']],
    [['   '], 'anything', ['']],
    [[], 'spam', []],
  ])('keywords %j in %j find %j', (keywords, text, found) => {
    expect(Reusable.chkMsg(keywords, text)).toEqual(found);
  });
});
