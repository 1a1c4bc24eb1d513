/*
 * Checks the stored pictures and animations under public in two ways: that they are well formed
 * and that they equal what make_assets.ts produces now. PNGs are decoded here by hand, then
 * sampled at chosen points and compared pixel by pixel. Lottie files pass a schema and a walk over
 * their animated properties, then play in lottie-web under jsdom, where the drawn paths are
 * counted. After a change to the generator's output the stored files must be remade, or the
 * comparisons fail.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { z } from 'zod/mini';
import type { LottiePlayer } from 'lottie-web';
import { crc32 } from 'node:zlib';
import { PNG_SIGNATURE } from '../server/pictures/png.ts';
import { animations, bitmaps, PUBLIC_DIR } from './make_assets.ts';
import { nth } from '../src/testing/nth.ts';

const read = (path: string) => readFileSync(join(PUBLIC_DIR, path));

interface DecodedPng {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/** Reads the PNGs this generator writes: 8-bit RGBA, unfiltered rows, every chunk's CRC checked. */
function decodePng(bytes: Buffer): DecodedPng {
  expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  const chunks: Array<{ type: string; data: Buffer }> = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // length. The CRC covers type and data but not the length.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length), `${type} CRC`).toBe(
      crc32(bytes.subarray(at + 4, at + 8 + length)),
    );
    chunks.push({ type, data });
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const ihdr = nth(chunks, 0).data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  // Bit depth 8 and colour type 6 (RGBA), then compression, filter method and interlacing, all 0.
  // The row arithmetic below holds for this format alone.
  expect([...ihdr.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
  const raw = inflateSync(nth(chunks, 1).data);
  // Each row has one filter byte before its pixels: a 120×48 picture inflates to 48 × 481 = 23088
  // bytes.
  expect(raw.length).toBe(height * (width * 4 + 1));
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    // Filter 0 means the row is stored as it is, so it can be copied without undoing a prediction.
    expect(raw[row]).toBe(0);
    rgba.set(raw.subarray(row + 1, row + 1 + width * 4), y * width * 4);
  }
  return { width, height, rgba };
}

/**
 * Four channel values, 0 to 255, of the pixel in column x and row y.
 */
const pixel = (png: DecodedPng, x: number, y: number) => [
  ...png.rgba.subarray((y * png.width + x) * 4, (y * png.width + x + 1) * 4),
];

describe('bitmaps', () => {
  // [file, width, height, a point outside the artwork, a point on its background colour, that colour]
  const cases: Array<[string, number, number, [number, number], [number, number], number[]]> = [
    ['assets/images/icon.png', 512, 512, [2, 2], [256, 470], [0x0f, 0x3c, 0x73]],
    ['assets/images/icon-192.png', 192, 192, [1, 1], [96, 176], [0x0f, 0x3c, 0x73]],
    ['assets/images/live.png', 120, 48, [1, 1], [112, 24], [0xf4, 0x43, 0x36]],
    ['assets/images/vip_img.png', 120, 120, [4, 4], [60, 106], [0x0f, 0x3c, 0x73]],
  ];

  it.each(cases)(
    '%s is a %ix%i PNG, transparent around its artwork',
    (path, width, height, clear, solid, rgb) => {
      const png = decodePng(read(path));
      expect([png.width, png.height]).toEqual([width, height]);
      expect(pixel(png, ...clear)[3]).toBe(0);
      const onArtwork = pixel(png, ...solid);
      expect(onArtwork[3]).toBe(255);
      // The backgrounds are gradients, so a point only comes near the named colour; 40 per channel
      // leaves room for that.
      for (const [i, want] of rgb.entries()) expect(Math.abs(nth(onArtwork, i) - want)).toBeLessThan(40);
    },
  );

  it('match what the generator draws now', () => {
    // Compared as bytes: a deep equality over a megabyte of pixels is needlessly slow.
    for (const bitmap of bitmaps()) {
      // Decoded pixels are compared, not files, so a different compression of the same picture
      // still matches.
      const stored = Buffer.from(decodePng(read(bitmap.path)).rgba);
      expect(stored.equals(Buffer.from(bitmap.rgba)), `${bitmap.path} is out of date`).toBe(true);
    }
  });
});

const value = z.union([z.number(), z.array(z.number())]);
const ease = z.object({ x: value, y: value });
const keyframe = z.object({
  t: z.number(),
  s: z.array(z.number()),
  i: z.optional(ease),
  o: z.optional(ease),
});
const layer = z.object({
  ty: z.number(),
  ind: z.number(),
  ks: z.object({ o: z.object({}), r: z.object({}), p: z.object({}), a: z.object({}), s: z.object({}) }),
  ip: z.number(),
  op: z.number(),
  st: z.number(),
  shapes: z.array(z.object({ ty: z.string() })),
});
const lottieDocument = z.object({
  v: z.string(),
  fr: z.number(),
  ip: z.number(),
  op: z.number(),
  w: z.number(),
  h: z.number(),
  layers: z.array(layer).check(z.minLength(1)),
});

/** Every animated property in the tree, with where it is. */
function animatedProperties(node: unknown, where = ''): Array<{ where: string; keys: unknown[] }> {
  // The path in where reads like .layers[0].ks.p and names the property in a failure. An animated
  // property is an object with a equal to 1 and a list in k; a layer's anchor, also called a, is
  // an object and so does not match.
  if (Array.isArray(node)) return node.flatMap((child, n) => animatedProperties(child, `${where}[${n}]`));
  if (typeof node !== 'object' || node === null) return [];
  const record = node as Record<string, unknown>;
  const own = record.a === 1 && Array.isArray(record.k) ? [{ where, keys: record.k }] : [];
  return [
    ...own,
    ...Object.entries(record).flatMap(([key, child]) => animatedProperties(child, `${where}.${key}`)),
  ];
}

/** A keyframe list: rising times inside the animation, one value size, eases sized like the values. */
function keyframeProblems(keys: unknown[], op: number): string[] {
  const parsed = keys.map((k) => keyframe.safeParse(k));
  // The checks below need the right shape, so a malformed key ends the check here.
  if (parsed.some((p) => !p.success)) return ['a key is not { t, s, i?, o? }'];
  const frames = parsed.flatMap((p) => (p.success ? [p.data] : []));
  const problems: string[] = [];
  if (frames.length < 2) problems.push('fewer than two keys');
  // The first key sets the size for the rest.
  const size = frames[0]?.s.length;
  frames.forEach((f, n) => {
    if (f.s.length !== size) problems.push(`key ${n} has ${f.s.length} values, not ${size}`);
    if (f.t < 0 || f.t > op) problems.push(`key ${n} at frame ${f.t} is outside 0..${op}`);
    if (n > 0 && f.t <= nth(frames, n - 1).t) problems.push(`key ${n} does not come after key ${n - 1}`);
    // The last key has nothing to ease towards, so it may lack both handles.
    if (n === frames.length - 1) return;
    if (!f.i || !f.o) problems.push(`key ${n} has no ease towards the next key`);
    // A handle may hold a single number for all values or a list; a list must have one entry per
    // value.
    for (const handle of [f.i, f.o])
      for (const part of handle ? [handle.x, handle.y] : [])
        if (Array.isArray(part) && part.length !== size)
          problems.push(`key ${n} ease is not sized like its values`);
  });
  return problems;
}

/**
 * Counts fills (fl) and strokes (st) at any depth. A layer's ty is a number, so layers add nothing
 * themselves.
 */
function countStyles(node: unknown): number {
  if (Array.isArray(node)) return node.reduce((sum: number, child) => sum + countStyles(child), 0);
  if (typeof node !== 'object' || node === null) return 0;
  const own = 'ty' in node && (node.ty === 'fl' || node.ty === 'st') ? 1 : 0;
  return own + countStyles(Object.values(node));
}

/** Groups whose last item is not their transform draw nothing in lottie-web. */
function groupProblems(items: unknown[]): string[] {
  return items.flatMap((item) => {
    const group = z
      .object({ ty: z.literal('gr'), it: z.array(z.object({ ty: z.string() })) })
      .safeParse(item);
    if (!group.success) return [];
    const last = group.data.it.at(-1);
    return [
      ...(last?.ty === 'tr' ? [] : ['a group does not end with its transform']),
      ...groupProblems(group.data.it),
    ];
  });
}

/** jsdom has no 2D canvas; lottie-web only uses one at load time, for a placeholder of image assets. */
async function loadLottie(): Promise<LottiePlayer> {
  const placeholder = { fillStyle: '', fillRect: () => undefined };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    placeholder as unknown as CanvasRenderingContext2D,
  );
  // Imported here and not at the top, because static imports run first and lottie-web would then
  // load before the mock is in place.
  const { default: lottie } = await import('lottie-web');
  return lottie;
}

describe('animations', () => {
  let lottie: LottiePlayer;
  beforeAll(async () => {
    lottie = await loadLottie();
  });

  const expected: Record<string, { w: number; h: number }> = {
    'assets/lotties/giftbox.json': { w: 100, h: 120 },
    'assets/lottie/congratulations.json': { w: 300, h: 300 },
    'assets/lottie/error.json': { w: 100, h: 100 },
  };

  it.each(Object.entries(expected))('%s is a well-formed Lottie document', (path, size) => {
    const json: unknown = JSON.parse(read(path).toString('utf8'));
    const parsed = lottieDocument.parse(json);
    expect({ v: parsed.v, fr: parsed.fr, w: parsed.w, h: parsed.h }).toEqual({ v: '5.7.4', fr: 30, ...size });
    for (const l of parsed.layers) {
      expect(l.ty).toBe(4);
      expect(l.ip).toBeGreaterThanOrEqual(parsed.ip);
      expect(l.op).toBeGreaterThan(l.ip);
      expect(l.op).toBeLessThanOrEqual(parsed.op);
      expect(groupProblems(l.shapes), `layer ${l.ind}`).toEqual([]);
    }
    const animated = animatedProperties(json);
    // Without this the loop below would pass on a file with no animation at all.
    expect(animated.length).toBeGreaterThan(0);
    for (const { where, keys } of animated) expect(keyframeProblems(keys, parsed.op), where).toEqual([]);
  });

  it.each(Object.keys(expected))('%s plays through every frame in lottie-web', (path) => {
    const container = window.document.createElement('div');
    window.document.body.append(container);
    const data: unknown = JSON.parse(read(path).toString('utf8'));
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: false,
      animationData: data,
    });
    try {
      // With true the first argument is a frame number, not a time. Going through the range also
      // reaches short-lived layers, such as the confetti flash of 15 frames.
      for (let frame = 0; frame < player.totalFrames; frame++) player.goToAndStop(frame, true);
      // lottie-web skips a shape it cannot read without a word; each fill or stroke that drew is one outlined path.
      const drawn = [...container.querySelectorAll('path')].filter(
        (p) => (p.getAttribute('d') ?? '').length > 0,
      );
      // For error.json that is 4: two bars, the disc and its shade.
      expect(drawn.length).toBe(countStyles(data));
    } finally {
      // Runs after a failed expectation too, so no player or container leaks into the next case.
      player.destroy();
      container.remove();
    }
  });

  it('match what the generator builds now', () => {
    // Parsed data is compared, so spacing and key order in the file do not matter.
    for (const a of animations()) expect(JSON.parse(read(a.path).toString('utf8')), a.path).toEqual(a.data);
  });

  it('keyframe checks catch malformed keys', () => {
    const key = (t: number, s: number[]) => ({
      t,
      s,
      o: { x: s.map(() => 0.3), y: s.map(() => 0) },
      i: { x: s.map(() => 0.7), y: s.map(() => 1) },
    });
    expect(keyframeProblems([key(0, [1, 2]), { t: 10, s: [3, 4] }], 60)).toEqual([]);
    // Key 1 has one value where key 0 has two, and time 0 repeats; the messages come in the order
    // in which the checks run.
    expect(keyframeProblems([key(0, [1, 2]), { t: 0, s: [3] }], 60)).toEqual([
      'key 1 has 1 values, not 2',
      'key 1 does not come after key 0',
    ]);
    expect(
      keyframeProblems(
        [
          { t: 0, s: [1] },
          { t: 80, s: [2] },
        ],
        60,
      ),
    ).toEqual(['key 0 has no ease towards the next key', 'key 1 at frame 80 is outside 0..60']);
  });
});
