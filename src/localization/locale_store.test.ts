/*
 * Gives deviceLocale lists of language codes: only the first entry counts, and it must match in
 * both language and country.
 */
import { describe, expect, it } from 'vitest';
import { deviceLocale } from './locale_store.ts';

describe("the device's language at a first start", () => {
  it.each([
    [['my-MM'], 'my-MM'],
    [['my_MM'], 'my-MM'],
    [['en-US'], 'en-US'],
    [['my'], 'en-US'],
    [['th-TH', 'my-MM'], 'en-US'],
    [[], 'en-US'],
  ])('%o starts in %s', (languages, expected) => {
    expect(deviceLocale(languages)).toBe(expected);
  });
});
