// Draws the app's bitmap and Lottie assets from code so they can be remade and reviewed as diffs.
// Run: npm run assets, then review and commit what changed under public/assets.
import { encodePng } from '../server/pictures/png.ts';
import { tokenColour } from './design_tokens.ts';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Red, green and blue from 0 to 255; blended colours may hold fractions, which rasterise rounds at
 * the end.
 */
type Rgb = readonly [number, number, number];

/**
 * Takes the #RRGGBB form that tokenColour guarantees: #0F3C73 gives [15, 60, 115].
 */
function hex(code: string): Rgb {
  const n = Number.parseInt(code.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// The brand's fixed colours and the artwork's own shades, from the token sheet.
const BLUE = hex(tokenColour('primary'));
/**
 * These run when the module loads, so a token missing from the sheet already stops the import, in
 * the tests as well.
 */
const BLUE_LIGHT = hex(tokenColour('art-blue-light'));
const BLUE_DEEP = hex(tokenColour('art-blue-deep'));
const GOLD = hex(tokenColour('gold'));
const GOLD_DARK = hex(tokenColour('art-gold-dark'));
const GOLD_DEEP = hex(tokenColour('art-gold-deep'));
const RED = hex(tokenColour('red'));
const RED_DARK = hex(tokenColour('art-red-dark'));
const SLATE = hex(tokenColour('bg700'));
const WHITE = hex(tokenColour('white'));
const GREEN = hex(tokenColour('art-green'));
const SKY = hex(tokenColour('art-sky'));
const PINK = hex(tokenColour('art-pink'));

// ---------- Signed-distance drawing ----------
// A shape is a signed distance in design units (negative inside); edges are anti-aliased from the
// distance itself, which gives the same smoothness as heavy supersampling at a fraction of the cost.

type Shape = (x: number, y: number) => number;
type Fill = Rgb | ((x: number, y: number) => Rgb);
interface Paint {
  shape: Shape;
  fill: Fill;
  opacity?: number;
}

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

const roundRect =
  (cx: number, cy: number, halfW: number, halfH: number, r: number): Shape =>
  (x, y) => {
    // qx and qy measure how far the point lies beyond the inner rectangle that remains when r is
    // taken off each side. The first term gives the rounded corners outside it, the second the
    // depth inside. With half sizes 10 and 5, r = 2 and a point 13 right of the centre, qx = 5 and
    // qy = -3, so the result is 5 + 0 - 2 = 3.
    const qx = Math.abs(x - cx) - halfW + r;
    const qy = Math.abs(y - cy) - halfH + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

/** Polygon with straight edges, points in order. */
const polygon =
  (points: ReadonlyArray<readonly [number, number]>): Shape =>
  (x, y) => {
    // d collects the distance to the nearest edge; inside flips whenever a ray to the right of the
    // point crosses an edge, so an odd count means inside.
    let d = Infinity;
    let inside = false;
    // Each edge runs from the point before (the last, for the first) to this one.
    for (const [i, [bx, by]] of points.entries()) {
      const previous = points.at(i - 1);
      if (!previous) continue;
      const [ax, ay] = previous;
      d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
      // The first test holds only if the edge's ends lie on different sides of the row, so by - ay
      // is not 0 in the division. Comparing with > on both ends counts a shared corner once where
      // the outline passes through it.
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -d : d;
  };

/** Nearest of several distances; a plain loop, as this runs for every pixel of every paint. */
function nearest(parts: ReadonlyArray<(x: number, y: number) => number>, x: number, y: number): number {
  let d = Infinity;
  for (const part of parts) d = Math.min(d, part(x, y));
  return d;
}

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    nearest(shapes, x, y);

/**
 * Negating cut turns it inside out; the larger distance keeps points that are in base and outside
 * cut.
 */
const subtract =
  (base: Shape, cut: Shape): Shape =>
  (x, y) =>
    Math.max(base(x, y), -cut(x, y));

const outline =
  (shape: Shape, halfWidth: number): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - halfWidth;

/**
 * Moves the drawing by (dx, dy) by moving the sampled point the other way.
 */
const shifted =
  (shape: Shape, dx: number, dy: number): Shape =>
  (x, y) =>
    shape(x - dx, y - dy);

function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const vx = bx - ax;
  const vy = by - ay;
  const len2 = vx * vx + vy * vy;
  // t is the foot of the perpendicular along the segment, clamped to its ends; a segment of length
  // 0 counts as its start point. From (0, 0) to (10, 0) and the point (13, 4), 1.3 becomes 1 and
  // the distance is hypot(3, 4) = 5.
  const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((x - ax) * vx + (y - ay) * vy) / len2));
  return Math.hypot(x - ax - t * vx, y - ay - t * vy);
}

// Centre lines of pen strokes: unsigned distances, thickened by `pen`.
type Line = (x: number, y: number) => number;

const seg =
  (ax: number, ay: number, bx: number, by: number): Line =>
  (x, y) =>
    segmentDistance(x, y, ax, ay, bx, by);

/** Arc from angle `from` sweeping `sweep` radians clockwise on screen (y grows downwards). */
const arc =
  (cx: number, cy: number, r: number, from: number, sweep: number): Line =>
  (x, y) => {
    const turn = 2 * Math.PI;
    // The remainder keeps its sign in JavaScript, so a turn is added to bring the angle into 0 to
    // 2π. For the bowl of a D, from -π/2 over π, a point straight left of the centre gives 3π/2,
    // past the sweep, and is measured to the nearer end.
    const t = (((Math.atan2(y - cy, x - cx) - from) % turn) + turn) % turn;
    if (t <= sweep) return Math.abs(Math.hypot(x - cx, y - cy) - r);
    const end = from + sweep;
    return Math.min(
      Math.hypot(x - cx - r * Math.cos(from), y - cy - r * Math.sin(from)),
      Math.hypot(x - cx - r * Math.cos(end), y - cy - r * Math.sin(end)),
    );
  };

/**
 * Taking half the width off a centre-line distance gives round ends and joints, since points at
 * equal distance from an end form a circle.
 */
const pen =
  (width: number, ...lines: Line[]): Shape =>
  (x, y) =>
    nearest(lines, x, y) - width / 2;

/** Letter forms drawn with a round pen; (left, top) is the corner of the glyph box, `h` its cap height. */
const glyphs = {
  two(left: number, top: number, w: number, h: number, stroke: number): Shape {
    // The centre lines lie half a stroke inside the glyph box, so the ink just touches its sides.
    // The icon's 2 (w 152, stroke 54) gets r = 49.
    const r = (w - stroke) / 2;
    const cx = left + w / 2;
    const cy = top + stroke / 2 + r;
    // Where the arc ends, in radians below the horizontal on the right. The sweep runs from π +
    // 0.18 to 2π + 0.72, the same direction, so the diagonal starts exactly at the arc's end.
    const end = 0.72;
    const ex = cx + r * Math.cos(end);
    const ey = cy + r * Math.sin(end);
    const base = top + h - stroke / 2;
    return pen(
      stroke,
      arc(cx, cy, r, Math.PI + 0.18, Math.PI - 0.18 + end),
      seg(ex, ey, left + stroke / 2, base),
      seg(left + stroke / 2, base, left + w - stroke / 2, base),
    );
  },
  dee(left: number, top: number, w: number, h: number, stroke: number): Shape {
    const x0 = left + stroke / 2;
    const y0 = top + stroke / 2;
    const y1 = top + h - stroke / 2;
    // The bowl spans the full height, so its radius follows from h and not from w. The icon's D
    // has r = 83 and cx = 320; w must leave cx to the right of the stem at x0, here 289.
    const r = (y1 - y0) / 2;
    const cx = left + w - stroke / 2 - r;
    return pen(
      stroke,
      seg(x0, y0, x0, y1),
      seg(x0, y0, cx, y0),
      seg(x0, y1, cx, y1),
      arc(cx, y0 + r, r, -Math.PI / 2, Math.PI),
    );
  },
  ell(left: number, top: number, w: number, h: number, stroke: number): Shape {
    const x0 = left + stroke / 2;
    const y1 = top + h - stroke / 2;
    return pen(stroke, seg(x0, top + stroke / 2, x0, y1), seg(x0, y1, left + w - stroke / 2, y1));
  },
  eye(left: number, top: number, h: number, stroke: number): Shape {
    const x = left + stroke / 2;
    return pen(stroke, seg(x, top + stroke / 2, x, top + h - stroke / 2));
  },
  vee(left: number, top: number, w: number, h: number, stroke: number): Shape {
    const y0 = top + stroke / 2;
    const y1 = top + h - stroke / 2;
    return pen(
      stroke,
      seg(left + stroke / 2, y0, left + w / 2, y1),
      seg(left + w / 2, y1, left + w - stroke / 2, y0),
    );
  },
  ee(left: number, top: number, w: number, h: number, stroke: number): Shape {
    const x0 = left + stroke / 2;
    const x1 = left + w - stroke / 2;
    const y0 = top + stroke / 2;
    const y1 = top + h - stroke / 2;
    return pen(
      stroke,
      seg(x0, y0, x0, y1),
      seg(x0, y0, x1, y0),
      seg(x0, (y0 + y1) / 2, x1 - stroke * 0.4, (y0 + y1) / 2),
      seg(x0, y1, x1, y1),
    );
  },
  pee(left: number, top: number, w: number, h: number, stroke: number): Shape {
    const x0 = left + stroke / 2;
    const y0 = top + stroke / 2;
    // With the stroke added, the bowl takes up 55% of the height: h = 16 and stroke 4.6 give r =
    // 2.1 and 4.2 + 4.6 = 8.8.
    const r = (h * 0.55 - stroke) / 2;
    const cx = left + w - stroke / 2 - r;
    return pen(
      stroke,
      seg(x0, y0, x0, top + h - stroke / 2),
      seg(x0, y0, cx, y0),
      seg(x0, y0 + 2 * r, cx, y0 + 2 * r),
      arc(cx, y0 + r, r, -Math.PI / 2, Math.PI),
    );
  },
};

/**
 * Blends per channel. t is clamped, so a gradient holds its end colours beyond its range instead
 * of overshooting 0 to 255.
 */
function mix(from: Rgb, to: Rgb, t: number): Rgb {
  const k = Math.min(1, Math.max(0, t));
  return [from[0] + (to[0] - from[0]) * k, from[1] + (to[1] - from[1]) * k, from[2] + (to[2] - from[2]) * k];
}

const verticalGradient =
  (top: number, bottom: number, from: Rgb, to: Rgb) =>
  (_x: number, y: number): Rgb =>
    mix(from, to, (y - top) / (bottom - top));

const radialGradient =
  (cx: number, cy: number, r: number, inner: Rgb, outer: Rgb) =>
  (x: number, y: number): Rgb =>
    mix(inner, outer, Math.hypot(x - cx, y - cy) / r);

/** Paints back to front into a width×height bitmap; the design is `design` units wide. */
function rasterise(width: number, height: number, design: number, paints: Paint[]): Uint8Array {
  // Pixels per design unit: the icon at 192 pixels has 192 / 512 = 0.375. Height uses the same
  // scale, so proportions must match the design's.
  const scale = width / design;
  const out = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const x = (px + 0.5) / scale;
      const y = (py + 0.5) / scale;
      // Premultiplied "over" compositing.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const paint of paints) {
        // The distance times scale is in pixels. On the edge cover is 0.5, half a pixel inside it
        // reaches 1, half a pixel outside 0, which gives an edge one pixel wide at any size.
        const cover = Math.min(1, Math.max(0, 0.5 - paint.shape(x, y) * scale)) * (paint.opacity ?? 1);
        if (cover === 0) continue;
        const c = typeof paint.fill === 'function' ? paint.fill(x, y) : paint.fill;
        r = c[0] * cover + r * (1 - cover);
        g = c[1] * cover + g * (1 - cover);
        b = c[2] * cover + b * (1 - cover);
        a = cover + a * (1 - cover);
      }
      const o = (py * width + px) * 4;
      // The sums are divided by the alpha to get plain colour values back. Where nothing was
      // painted, the division would be 0 / 0, so the zeros of the array stay: a transparent pixel.
      if (a > 0) {
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
      }
      out[o + 3] = Math.round(a * 255);
    }
  }
  return out;
}

// ---------- The bitmaps ----------

function iconPaints(): Paint[] {
  const tile = roundRect(256, 256, 256, 256, 112);
  const stroke = 54;
  const top = 132;
  const h = 220;
  const mark = union(glyphs.two(82, top, 152, h, stroke), glyphs.dee(262, top, 168, h, stroke));
  return [
    { shape: tile, fill: verticalGradient(0, 512, BLUE_LIGHT, BLUE_DEEP) },
    { shape: outline(roundRect(256, 256, 232, 232, 92), 3), fill: GOLD_DARK, opacity: 0.5 },
    { shape: shifted(mark, 0, 10), fill: BLUE_DEEP, opacity: 0.6 },
    { shape: mark, fill: verticalGradient(top, top + h, GOLD, GOLD_DARK) },
    { shape: roundRect(256, 402, 70, 9, 9), fill: RED },
  ];
}

/**
 * Design units equal pixels here, 120 by 48. The corner radius equals half the tile's height of
 * 44, which makes it a pill.
 */
function livePaints(): Paint[] {
  const stroke = 5;
  const top = 13;
  const h = 22;
  return [
    { shape: roundRect(60, 24, 58, 22, 22), fill: verticalGradient(2, 46, RED, RED_DARK) },
    { shape: outline(circle(25, 24, 10.5), 1.2), fill: WHITE, opacity: 0.55 },
    { shape: circle(25, 24, 6.5), fill: WHITE },
    {
      shape: union(
        glyphs.ell(43, top, 13, h, stroke),
        glyphs.eye(61, top, h, stroke),
        glyphs.vee(70, top, 17, h, stroke),
        glyphs.ee(92, top, 13, h, stroke),
      ),
      fill: WHITE,
    },
  ];
}

function vipPaints(): Paint[] {
  const crown = union(
    polygon([
      [33, 70],
      [27, 38],
      [45, 53],
      [60, 30],
      [75, 53],
      [93, 38],
      [87, 70],
    ]),
    circle(27, 37, 4.5),
    circle(60, 29, 4.5),
    circle(93, 37, 4.5),
  );
  const band = roundRect(60, 73, 28, 5, 2.5);
  // Cut out of the crown, then filled in red at the same place.
  const gem = polygon([
    [60, 48],
    [67, 57],
    [60, 66],
    [53, 57],
  ]);
  const stroke = 4.6;
  const letters = union(
    glyphs.vee(39, 83, 15, 16, stroke),
    glyphs.eye(59, 83, 16, stroke),
    glyphs.pee(68, 83, 13, 16, stroke),
  );
  return [
    { shape: circle(60, 60, 58), fill: radialGradient(60, 45, 70, BLUE_LIGHT, BLUE_DEEP) },
    { shape: outline(circle(60, 60, 53), 1.8), fill: GOLD },
    { shape: shifted(union(crown, band), 0, 2), fill: BLUE_DEEP, opacity: 0.6 },
    { shape: subtract(crown, gem), fill: verticalGradient(28, 70, GOLD, GOLD_DEEP) },
    { shape: gem, fill: RED },
    { shape: band, fill: GOLD },
    { shape: outline(band, 0.6), fill: GOLD_DEEP },
    { shape: letters, fill: GOLD },
  ];
}

// ---------- Lottie building ----------

interface Bezier {
  x: number[];
  y: number[];
}
interface Keyframe {
  t: number;
  s: number[];
  /**
   * o leaves this key and i arrives at the next one; both are stored on the earlier key.
   */
  o?: Bezier;
  i?: Bezier;
}
/**
 * The flag a tells the player whether k is a constant (0) or a list of keys (1).
 */
type Property = { a: 0; k: number | number[] } | { a: 1; k: Keyframe[] };
type Ease = 'smooth' | 'out' | 'in' | 'linear';

const EASES: Record<Ease, readonly [number, number, number, number]> = {
  smooth: [0.333, 0, 0.667, 1],
  out: [0.1, 0.8, 0.3, 1],
  in: [0.5, 0, 0.9, 0.6],
  linear: [0.167, 0.167, 0.833, 0.833],
};

const fixed = (k: number | number[]): Property => ({ a: 0, k });

/** Keys as [frame, value, ease towards the next key]; the last key's ease is unused. */
function keys(...frames: Array<[number, number | number[], Ease?]>): Property {
  return {
    a: 1,
    k: frames.map(([t, value, ease = 'smooth'], n) => {
      const s = typeof value === 'number' ? [value] : value;
      if (n === frames.length - 1) return { t, s };
      const [ox, oy, ix, iy] = EASES[ease];
      // Repeats a handle for every value: a key with three values gets [0.333, 0.333, 0.333] for
      // the smooth ease's out x.
      const each = (v: number) => s.map(() => v);
      return { t, s, o: { x: each(ox), y: each(oy) }, i: { x: each(ix), y: each(iy) } };
    }),
  };
}

/**
 * Lottie colours run from 0 to 1 with alpha last. Three decimals keep the files short: 60 becomes
 * 0.235.
 */
const colour = (c: Rgb): number[] => [...c.map((v) => Math.round((v / 255) * 1000) / 1000), 1];

/**
 * Parts left out get their neutral value in group or layer. Groups use two numbers for positions
 * and scales, layers three.
 */
interface TransformSpec {
  p?: Property;
  a?: Property;
  s?: Property;
  r?: Property;
  o?: Property;
}

type ShapeItem = Record<string, unknown> & { ty: string; nm: string };

/**
 * x and y are the centre: rect(74, 16, 50, 56) covers 13 to 87 across and 48 to 64 down.
 */
const rect = (w: number, h: number, x: number, y: number, r = 0): ShapeItem => ({
  ty: 'rc',
  nm: 'Rect',
  d: 1,
  s: fixed([w, h]),
  p: fixed([x, y]),
  r: fixed(r),
});

const ellipse = (w: number, h: number, x: number, y: number): ShapeItem => ({
  ty: 'el',
  nm: 'Ellipse',
  d: 1,
  s: fixed([w, h]),
  p: fixed([x, y]),
});

/** A closed polygon path. */
const polyPath = (points: Array<[number, number]>): ShapeItem => ({
  ty: 'sh',
  nm: 'Path',
  ks: { a: 0, k: { c: true, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) } },
});

const fill = (c: Rgb, opacity: Property = fixed(100)): ShapeItem => ({
  ty: 'fl',
  nm: 'Fill',
  c: fixed(colour(c)),
  o: opacity,
  r: 1,
  bm: 0,
});

const strokeStyle = (c: Rgb, width: number): ShapeItem => ({
  ty: 'st',
  nm: 'Stroke',
  c: fixed(colour(c)),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});

/**
 * Appends the transform as the last item, where lottie-web looks for it, and counts it in np. The
 * items are drawn around the group's own origin, which p then places.
 */
function group(nm: string, items: ShapeItem[], t: TransformSpec = {}): ShapeItem {
  const tr: ShapeItem = {
    ty: 'tr',
    nm: 'Transform',
    p: t.p ?? fixed([0, 0]),
    a: t.a ?? fixed([0, 0]),
    s: t.s ?? fixed([100, 100]),
    r: t.r ?? fixed(0),
    o: t.o ?? fixed(100),
    sk: fixed(0),
    sa: fixed(0),
  };
  return { ty: 'gr', nm, np: items.length + 1, cix: 2, bm: 0, hd: false, it: [...items, tr] };
}

interface Layer {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: string;
  sr: 1;
  ks: Required<TransformSpec>;
  ao: 0;
  shapes: ShapeItem[];
  ip: number;
  op: number;
  /**
   * Stays 0 in layer(), so key times count from the animation's start even in a layer that appears
   * later.
   */
  st: number;
  bm: 0;
}

function layer(
  ind: number,
  nm: string,
  shapes: ShapeItem[],
  t: TransformSpec,
  ip: number,
  op: number,
): Layer {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: t.o ?? fixed(100),
      r: t.r ?? fixed(0),
      p: t.p ?? fixed([0, 0, 0]),
      a: t.a ?? fixed([0, 0, 0]),
      s: t.s ?? fixed([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

interface Animation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: [];
  layers: Layer[];
  markers: [];
}

/** Layers are listed top-most first. */
function animation(nm: string, w: number, h: number, op: number, layers: Layer[]): Animation {
  return { v: '5.7.4', fr: 30, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers, markers: [] };
}

// ---------- The animations ----------

function sparkle(ind: number, x: number, y: number, size: number, at: number): Layer {
  // Tips lie at a from the centre, the corners between them at (b, b): size 12 gives 6 and 1.5, a
  // thin four-pointed star.
  const a = size / 2;
  const b = size / 8;
  const star = polyPath([
    [0, -a],
    [b, -b],
    [a, 0],
    [b, b],
    [0, a],
    [-b, b],
    [-a, 0],
    [-b, -b],
  ]);
  return layer(
    ind,
    'Sparkle',
    [group('Star', [star, fill(WHITE)])],
    {
      p: fixed([x, y, 0]),
      s: keys([0, [0, 0, 100]], [at, [0, 0, 100]], [at + 6, [100, 100, 100]], [at + 12, [0, 0, 100]]),
      r: keys([at, 0, 'linear'], [at + 12, 90]),
    },
    0,
    60,
  );
}

/**
 * Shapes are placed in the animation's own coordinates: a layer whose anchor equals its position
 * stays where it is drawn and scales or turns about that point. The lid lands at frame 40, and the
 * box is squashed most at 42.
 */
function giftbox(): Animation {
  // The lid pivots on its bottom centre, lifts, wiggles and drops back; the box squashes as it lands.
  const lid = layer(
    1,
    'Lid',
    [
      group('Knot', [ellipse(11, 10, 0, 0), fill(RED_DARK)], { p: fixed([50, 45]) }),
      group('Loop left', [ellipse(22, 13, 0, 0), fill(RED)], { p: fixed([40, 42]), r: fixed(-28) }),
      group('Loop right', [ellipse(22, 13, 0, 0), fill(RED)], { p: fixed([60, 42]), r: fixed(28) }),
      group('Ribbon', [rect(12, 16, 50, 56), fill(RED)]),
      group('Lid shade', [rect(74, 4, 50, 62, 1), fill(GOLD_DARK)]),
      group('Lid', [rect(74, 16, 50, 56, 3), fill(GOLD)]),
    ],
    {
      a: fixed([50, 64, 0]),
      p: keys(
        [0, [50, 64, 0]],
        [8, [50, 64, 0], 'out'],
        [16, [50, 51, 0]],
        [34, [50, 53, 0], 'in'],
        [40, [50, 64, 0]],
        [60, [50, 64, 0]],
      ),
      r: keys([0, 0], [8, 0], [16, -8], [22, 7], [28, -5], [34, 3], [40, 0], [60, 0]),
    },
    0,
    60,
  );
  // Anchored at y = 112, the lower edge of the body (88 + 24), so squashing leaves the box on the
  // ground.
  const box = layer(
    2,
    'Box',
    [
      group('Ribbon', [rect(12, 48, 50, 88), fill(RED)]),
      group('Top shade', [rect(64, 5, 50, 66.5), fill(GOLD_DEEP, fixed(60))]),
      group('Side shade', [rect(14, 48, 75, 88), fill(GOLD_DARK)]),
      group('Body', [rect(64, 48, 50, 88, 3), fill(GOLD)]),
    ],
    {
      a: fixed([50, 112, 0]),
      p: fixed([50, 112, 0]),
      s: keys(
        [0, [100, 100, 100]],
        [6, [100, 100, 100]],
        [10, [104, 95, 100]],
        [15, [98, 102, 100]],
        [38, [100, 100, 100]],
        [42, [106, 93, 100]],
        [48, [98, 102, 100]],
        [54, [100, 100, 100]],
        [60, [100, 100, 100]],
      ),
    },
    0,
    60,
  );
  const shadow = layer(
    3,
    'Shadow',
    [group('Shadow', [ellipse(70, 8, 50, 114), fill(SLATE, fixed(30))])],
    {},
    0,
    60,
  );
  // The order in this list decides what covers what; the indices, with the sparkles at 4 to 6,
  // serve as identifiers.
  return animation('giftbox', 100, 120, 60, [
    sparkle(4, 16, 36, 12, 16),
    sparkle(5, 86, 28, 10, 24),
    sparkle(6, 84, 70, 8, 34),
    lid,
    box,
    shadow,
  ]);
}

/** Small seeded generator so the confetti is the same on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives 0 up to but not including 1, as Math.random
    // does.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function congratulations(): Animation {
  // The pieces take their numbers from this one sequence, so adding, dropping or reordering a call
  // changes the later pieces, and the stored file must be made again.
  const random = seeded(2);
  // No white: the confetti falls over a white panel.
  const palette = [GOLD, RED, SKY, GREEN, BLUE, GOLD_DEEP, PINK, SLATE];
  const bursts = [
    { at: 0, x: 150, y: 140, count: 36, reach: 125 },
    { at: 16, x: 150, y: 130, count: 28, reach: 100 },
  ];
  const layers: Layer[] = [];
  for (const burst of bursts) {
    // 42 for the first burst and 58 for the second; the cap keeps a later burst within the 60
    // frames.
    const end = Math.min(burst.at + 42, 60);
    layers.push(
      layer(
        layers.length + 1,
        'Flash',
        [group('Ring', [ellipse(100, 100, 0, 0), strokeStyle(GOLD, 4)])],
        {
          p: fixed([burst.x, burst.y, 0]),
          s: keys([burst.at, [10, 10, 100], 'out'], [burst.at + 14, [180, 180, 100]]),
          o: keys([burst.at, 90], [burst.at + 14, 0]),
        },
        burst.at,
        burst.at + 15,
      ),
    );
    for (let n = 0; n < burst.count; n++) {
      // Each piece has its own sector and moves within 70% of it: with 36 pieces a sector is 10°
      // and the shift stays below 7°.
      const angle = (2 * Math.PI * (n + random() * 0.7)) / burst.count;
      const reach = burst.reach * (0.55 + 0.45 * random());
      const tx = burst.x + Math.cos(angle) * reach;
      const ty = burst.y + Math.sin(angle) * reach;
      // Both branches draw two numbers, so the choice does not shift the sequence. The piece sits
      // at the origin and so spins about its own centre.
      const piece =
        random() < 0.6
          ? rect(9 + random() * 6, 4 + random() * 3, 0, 0, 1)
          : ellipse(7 + random() * 3, 7 + random() * 3, 0, 0);
      const spin = (random() < 0.5 ? -1 : 1) * (240 + random() * 480);
      layers.push(
        layer(
          layers.length + 1,
          'Confetti',
          [group('Piece', [piece, fill(palette[n % palette.length] ?? GOLD)])],
          {
            p: keys(
              [burst.at, [burst.x, burst.y, 0], 'out'],
              [burst.at + 18, [tx, ty, 0], 'in'],
              [end, [tx + (random() - 0.5) * 20, ty + 35 + random() * 20, 0]],
            ),
            r: keys([burst.at, 0, 'linear'], [end, spin]),
            s: keys([burst.at, [0, 0, 100], 'out'], [burst.at + 5, [100, 100, 100]]),
            o: keys([burst.at, 100], [burst.at + 24, 100], [end, 0]),
          },
          burst.at,
          end,
        ),
      );
    }
  }
  return animation('congratulations', 300, 300, 60, layers);
}

function error(): Animation {
  // A bar is centred on its group's origin, so +45 and -45 cross in the middle.
  const bar = (angle: number) =>
    group(angle > 0 ? 'Bar down' : 'Bar up', [rect(44, 11, 0, 0, 5.5), fill(WHITE)], { r: fixed(angle) });
  // The disc pops in first, the cross follows from frame 5, and the shake from 18 on begins when
  // both scales have settled. The shade is the same disc 3 lower, seen as a rim below.
  const badge = layer(
    1,
    'Badge',
    [
      group('Cross', [bar(45), bar(-45)], {
        p: fixed([50, 50]),
        s: keys([0, [0, 0]], [5, [0, 0]], [12, [118, 118]], [16, [100, 100]]),
      }),
      group('Disc', [ellipse(80, 80, 50, 50), fill(RED)]),
      group('Disc shade', [ellipse(80, 80, 50, 53), fill(RED_DARK)]),
    ],
    {
      a: fixed([50, 50, 0]),
      p: keys(
        [0, [50, 50, 0]],
        [18, [50, 50, 0]],
        [21, [43, 50, 0]],
        [24, [57, 50, 0]],
        [27, [45, 50, 0]],
        [30, [55, 50, 0]],
        [33, [48, 50, 0]],
        [36, [50, 50, 0]],
        [45, [50, 50, 0]],
      ),
      s: keys([0, [0, 0, 100], 'out'], [8, [112, 112, 100]], [12, [94, 94, 100]], [15, [100, 100, 100]]),
    },
    0,
    45,
  );
  return animation('error', 100, 100, 45, [badge]);
}

// ---------- Output ----------

export interface Asset {
  /** Path under public/. */
  path: string;
  bytes: Buffer;
}

export interface Bitmap {
  path: string;
  width: number;
  height: number;
  rgba: Uint8Array;
}

/**
 * The small icon is drawn anew from the 512-unit design, not shrunk from the large bitmap, so its
 * edges are one pixel soft as well.
 */
export function bitmaps(): Bitmap[] {
  const square = (path: string, size: number, design: number, paints: Paint[]): Bitmap => ({
    path,
    width: size,
    height: size,
    rgba: rasterise(size, size, design, paints),
  });
  return [
    square('assets/images/icon.png', 512, 512, iconPaints()),
    square('assets/images/icon-192.png', 192, 512, iconPaints()),
    { path: 'assets/images/live.png', width: 120, height: 48, rgba: rasterise(120, 48, 120, livePaints()) },
    square('assets/images/vip_img.png', 120, 120, vipPaints()),
  ];
}

export function animations(): Array<{ path: string; data: Animation }> {
  return [
    { path: 'assets/lotties/giftbox.json', data: giftbox() },
    { path: 'assets/lottie/congratulations.json', data: congratulations() },
    { path: 'assets/lottie/error.json', data: error() },
  ];
}

export function assets(): Asset[] {
  return [
    ...bitmaps().map((b) => ({
      path: b.path,
      bytes: encodePng({ width: b.width, height: b.height, pixels: b.rgba, channels: 4 }),
    })),
    ...animations().map((a) => ({ path: a.path, bytes: Buffer.from(JSON.stringify(a.data)) })),
  ];
}

export const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

// Writes files only when this module is the script that was started; importing it, as the tests
// do, leaves the disk alone. import.meta.url is a file URL, so the path is converted before
// comparing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const asset of assets()) {
    const target = join(PUBLIC_DIR, asset.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, asset.bytes);
    console.log(`${asset.path} (${asset.bytes.length} bytes)`);
  }
}
