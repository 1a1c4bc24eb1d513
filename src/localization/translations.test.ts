/*
 * Compares the two translation files, so a text added to one language alone, or left blank, fails
 * the run.
 */
import { describe, expect, it } from 'vitest';
import en from '../../public/assets/translations/en-US.json';
import my from '../../public/assets/translations/my-MM.json';

describe('translation files', () => {
  it('hold the same keys, each with a text', () => {
    expect(Object.keys(my).sort()).toEqual(Object.keys(en).sort());
    for (const file of [en, my]) {
      // Only top-level values are visited; a nested object would fail the string check.
      for (const text of Object.values(file))
        expect(typeof text === 'string' && text.trim() !== '').toBe(true);
    }
  });
});
