/*
 * Checks the design tokens against computed contrast and against the font names the app uses. One
 * table of shades drives both the dark and the light checks.
 */
import { describe, expect, it } from 'vitest';
import { tokenColour, tokenValues } from '../../../scripts/design_tokens.ts';
import { contrastRatio, nearestShade, toOklch } from '../../testing/contrast.ts';
import { BURMESE_FONT_NAME, DEFAULT_FONT_NAME } from '../../utils/fonts.ts';

const page = tokenColour('bg', 'dark');
const bar = tokenColour('main', 'dark');

// Each token the dark theme shades: the given colour it stands for, what it is drawn on there, the
// ratio it needs.
const SHADES: ReadonlyArray<readonly [string, string, string, number]> = [
  ['live-number', tokenColour('bg700'), page, 3],
  ['gift-disc', bar, bar, 3],
  ['holiday-date', tokenColour('primary'), page, 4.5],
  ['drawer-icon', tokenColour('primary'), page, 3],
  ['marker-ring', tokenColour('black'), page, 3],
  ['chart-count', tokenColour('black'), page, 4.5],
  ['chart-base', tokenColour('black'), page, 3],
];

describe('dark theme shades', () => {
  it.each(SHADES)(
    '%s is the nearest shade of its own hue that reaches its contrast',
    (name, given, background, ratio) => {
      const shade = tokenColour(name, 'dark');
      // The given colour must fall short on its background, or the token would need no shade. For
      // gift-disc both are the same colour, a ratio of 1 against the 3 needed.
      expect(contrastRatio(given, background)).toBeLessThan(ratio);
      expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(ratio);
      expect(shade).toBe(nearestShade(given, background, ratio));
      const [, chroma, hue] = toOklch(given);
      // A grey has no hue to keep; a colour keeps its own, but for the rounding to whole channels.
      if (chroma > 0.02) expect(Math.abs(toOklch(shade)[2] - hue)).toBeLessThan(2.5);
      else expect(toOklch(shade)[1]).toBeLessThan(0.02);
    },
  );

  // The gift-disc row is left out because its given colour is itself taken from the dark palette.
  it.each(SHADES.filter(([name]) => name !== 'gift-disc'))(
    '%s keeps its given colour in the light palettes',
    (name, given) => {
      expect([tokenColour(name, 'initial'), tokenColour(name, 'light')]).toEqual([given, given]);
    },
  );

  // The other side of the table: where the ratio is already reached, nearestShade must return its
  // input unchanged.
  it('finds, for a colour that already stands out, the colour itself', () => {
    expect(nearestShade(tokenColour('gold'), page, 4.5)).toBe(tokenColour('gold'));
  });
});

describe('the type', () => {
  it('names the families the app bundles: the default, then the Burmese one for the letters it lacks', () => {
    const tokens = tokenValues();
    // An exact text match, so the quotes count: the Burmese name stands in them, and none are
    // added around the default one.
    expect(tokens.get('--font-default')).toBe(`${DEFAULT_FONT_NAME}, '${BURMESE_FONT_NAME}'`);
    expect(tokens.get('--font-burmese')).toBe(`'${BURMESE_FONT_NAME}'`);
  });
});
