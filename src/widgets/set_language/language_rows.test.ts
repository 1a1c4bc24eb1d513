/*
 * Checks which language row counts as current for a locale tag: a bare language, another region,
 * an underscore or the code "bur" must still find its row, though none equals the row's `locale`,
 * and the other language's row must not match.
 */
import { describe, expect, it } from 'vitest';
import { isCurrentLanguage, LANGUAGE_ROWS } from './language_rows.ts';
import { nth } from '../../testing/nth.ts';

describe('current language row', () => {
  it.each([
    ['en-US', 'English', true],
    ['en', 'English', true],
    ['en-GB', 'English', true],
    ['my-MM', 'မြန်မာ', true],
    ['my', 'မြန်မာ', true],
    ['bur', 'မြန်မာ', true],
    ['my_MM', 'မြန်မာ', true],
    ['en-US', 'မြန်မာ', false],
    ['my-MM', 'English', false],
  ])('with %s current, the row %s is current: %s', (current, label, expected) => {
    expect(
      isCurrentLanguage(
        nth(
          LANGUAGE_ROWS.filter((r) => r.label === label),
          0,
        ),
        current,
      ),
    ).toBe(expected);
  });
});
