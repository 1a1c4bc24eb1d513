/**
 * Paints the stand-in's pictures: a background in one hue, diagonal stripes, a few circles and a
 * band across the middle. Colours and shapes come from the picture's path, so each picture looks
 * different and the same one looks the same every run.
 */
import { randomFor } from '../data/prng.ts';
import type { RgbImage } from './png.ts';

const PICTURE_WIDTH = 360;
const PICTURE_HEIGHT = 480;

type Rgb = [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function paintPicture(path: string): RgbImage {
  const random = randomFor(`picture:${path}`);
  const hue = random.int(0, 359);
  const background = hsl(hue, 0.55, 0.35);
  const stripe = hsl(hue, 0.55, 0.45);
  const band = hsl((hue + 180) % 360, 0.7, 0.55);
  const stripeWidth = random.int(14, 40);
  const circles = Array.from({ length: random.int(3, 6) }, () => ({
    x: random.int(0, PICTURE_WIDTH),
    y: random.int(0, PICTURE_HEIGHT),
    r: random.int(24, 90),
    colour: hsl((hue + random.int(60, 300)) % 360, 0.75, 0.6),
  }));
  const bandTop = random.int(160, 260);

  const pixels = new Uint8Array(PICTURE_WIDTH * PICTURE_HEIGHT * 3);
  for (let y = 0; y < PICTURE_HEIGHT; y++) {
    for (let x = 0; x < PICTURE_WIDTH; x++) {
      let colour = Math.floor((x + y) / stripeWidth) % 2 ? stripe : background;
      if (y >= bandTop && y < bandTop + 60) colour = band;
      for (const c of circles) if ((x - c.x) ** 2 + (y - c.y) ** 2 <= c.r ** 2) colour = c.colour;
      pixels.set(colour, (y * PICTURE_WIDTH + x) * 3);
    }
  }
  return { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, pixels };
}
