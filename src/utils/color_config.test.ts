import { describe, expect, it } from 'vitest';
import { tokenColour } from '../../scripts/design_tokens.ts';
import { contrastRatio, nearestShade, toOklch } from '../testing/contrast.ts';
import { ColorConfig, DarkShade } from './color_config.ts';

const dark = { bgColor: tokenColour('bg', 'dark'), mainColor: tokenColour('main', 'dark') };

// Each dark shade: the fixed colour it stands for, what it is drawn on, the ratio it needs.
const SHADES: ReadonlyArray<readonly [keyof typeof DarkShade, string, string, number]> = [
  ['liveNumber', ColorConfig.bg700, dark.bgColor, 3],
  ['giftDisc', dark.mainColor, dark.mainColor, 3],
  ['holidayDate', ColorConfig.primary, dark.bgColor, 4.5],
  ['drawerIcon', ColorConfig.primary, dark.bgColor, 3],
  ['markerRing', ColorConfig.black, dark.bgColor, 3],
];

describe('dark theme shades', () => {
  it.each(SHADES)(
    '%s is the nearest shade of its own hue that reaches its contrast',
    (name, given, background, ratio) => {
      const shade = DarkShade[name];
      expect(contrastRatio(given, background)).toBeLessThan(ratio);
      expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(ratio);
      expect(shade).toBe(nearestShade(given, background, ratio));
      const [, chroma, hue] = toOklch(given);
      // A grey has no hue to keep; a colour keeps its own, but for the rounding to whole channels.
      if (chroma > 0.02) expect(Math.abs(toOklch(shade)[2] - hue)).toBeLessThan(2.5);
      else expect(toOklch(shade)[1]).toBeLessThan(0.02);
    },
  );

  it('finds, for a colour that already stands out, the colour itself', () => {
    expect(nearestShade(ColorConfig.gold, dark.bgColor, 4.5)).toBe(ColorConfig.gold);
  });
});
