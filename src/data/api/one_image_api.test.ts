/*
 * Checks that only the app's own picture kinds pass, while query codes, inherited property names
 * and values that are not texts are refused.
 */
import { describe, expect, it } from 'vitest';
import { isOneImageType } from './one_image_api.ts';

describe('picture kinds', () => {
  it.each([
    ['oneDay2d', true],
    ['oneWeek2d', true],
    ['gift3d', true],
    ['vipHot', true],
    ['2d_one_day', false],
    ['toString', false],
    [2, false],
    [undefined, false],
  ])('%s is a picture kind: %s', (value, expected) => {
    expect(isOneImageType(value)).toBe(expected);
  });
});
