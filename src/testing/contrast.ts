/**
 * Contrast arithmetic for the tests that check the dark theme's shades: the WCAG 2 contrast
 * ratio, and the nearest shade of a colour's own hue that reaches a ratio, found in OKLCH.
 */

type Rgb = readonly [number, number, number];

/** A CSS colour as `#rrggbb` or `rgb(r, g, b)` / `rgba(r, g, b, 1)`, channels 0 to 255. */
export function parseColour(colour: string): Rgb {
  const [, hr, hg, hb] = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour.trim()) ?? [];
  if (hr && hg && hb) return [parseInt(hr, 16), parseInt(hg, 16), parseInt(hb, 16)];
  const [, r, g, b] = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*1)?\)$/.exec(colour.trim()) ?? [];
  if (r && g && b) return [Number(r), Number(g), Number(b)];
  throw new Error(`not an opaque colour: ${colour}`);
}

export function toHex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

const toLinear = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const linear = ([r, g, b]: Rgb): Rgb => [toLinear(r), toLinear(g), toLinear(b)];
const fromLinear = (l: number) => 255 * (l <= 0.0031308 ? 12.92 * l : 1.055 * l ** (1 / 2.4) - 0.055);

function luminance(colour: Rgb): number {
  const [r, g, b] = linear(colour);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG 2 contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [la, lb] = [luminance(parseColour(a)), luminance(parseColour(b))];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** OKLCH: perceptual lightness 0..1, chroma, hue in degrees. */
export type Oklch = readonly [number, number, number];

export function toOklch(colour: string): Oklch {
  const [r, g, b] = linear(parseColour(colour));
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  const L = 0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s;
  const A = 1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s;
  const B = 0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s;
  return [L, Math.hypot(A, B), ((Math.atan2(B, A) * 180) / Math.PI + 360) % 360];
}

/** The linear sRGB channels of an OKLCH colour; outside 0..1 when it is out of gamut. */
function linearOf([L, C, h]: Oklch): [number, number, number] {
  const A = C * Math.cos((h * Math.PI) / 180);
  const B = C * Math.sin((h * Math.PI) / 180);
  const l = (L + 0.3963377774 * A + 0.2158037573 * B) ** 3;
  const m = (L - 0.1055613458 * A - 0.0638541728 * B) ** 3;
  const s = (L - 0.0894841775 * A - 1.291485548 * B) ** 3;
  return [
    4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s,
    -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s,
    -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s,
  ];
}

const inGamut = (channels: number[]) => channels.every((c) => c >= -1e-6 && c <= 1 + 1e-6);

/** The colour at this lightness and hue, its chroma lowered only as far as sRGB needs. */
function shadeAt(L: number, C: number, h: number): string {
  let chroma = C;
  if (!inGamut(linearOf([L, chroma, h]))) {
    let [low, high] = [0, C];
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (inGamut(linearOf([L, mid, h]))) low = mid;
      else high = mid;
    }
    chroma = low;
  }
  const channels = linearOf([L, chroma, h]).map((c) => Math.round(Math.min(255, Math.max(0, fromLinear(c)))));
  return toHex(channels as unknown as Rgb);
}

/**
 * The shade of `colour` nearest to it in OKLCH lightness, same hue and chroma (chroma lowered
 * only where sRGB cannot hold it), whose contrast with `background` is at least `ratio`.
 */
export function nearestShade(colour: string, background: string, ratio: number): string {
  const [L, C, h] = toOklch(colour);
  if (contrastRatio(colour, background) >= ratio) return toHex(parseColour(colour));
  const step = 0.0005;
  for (let d = step; d <= 1; d += step) {
    for (const next of [L + d, L - d]) {
      if (next < 0 || next > 1) continue;
      const shade = shadeAt(next, C, h);
      if (contrastRatio(shade, background) >= ratio) return shade;
    }
  }
  throw new Error(`no shade of ${colour} reaches ${ratio}:1 on ${background}`);
}
