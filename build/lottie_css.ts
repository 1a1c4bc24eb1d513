/**
 * Turns a Lottie animation made of shape layers into markup and CSS that the browser's compositor
 * plays by itself: each layer a box of its own holding its still shapes as SVG, moved by CSS
 * animations of `translate`, `rotate` and `scale` only, which run off the main thread. It reads
 * the parts of the format our animation files use (shape layers, groups, rectangles, ellipses,
 * paths, fills, layer transforms keyed with bezier eases) and refuses anything else, so a file
 * that grows past them fails the build instead of being drawn wrong.
 */

/** An SVG element, by tag, attributes and children: what the app draws in each layer. */
export interface SvgNode {
  tag: 'g' | 'rect' | 'ellipse' | 'path';
  attrs: Record<string, string>;
  children?: SvgNode[];
}

export interface CompositorAnimation {
  /** The composition's size, the SVGs' view box. */
  width: number;
  height: number;
  /** Bottom-most first, as the boxes stack; each with its class and its shapes. */
  layers: Array<{ className: string; shapes: SvgNode[] }>;
  css: string;
}

type Json = Record<string, unknown>;

interface Keyframe {
  t: number;
  s: number[];
  o?: { x: number[] | number; y: number[] | number };
  i?: { x: number[] | number; y: number[] | number };
  h?: number;
}

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

function fail(where: string, what: string): never {
  throw new Error(`lottie_css: ${where}: ${what} is not drawn by this converter`);
}

const round = (v: number) => String(Math.round(v * 1000) / 1000);

/** A property that must not move: its value. */
function still(value: unknown, where: string): number[] {
  if (!isObject(value)) fail(where, 'a missing property');
  if (value.a !== 0) fail(where, 'an animated property');
  const k = value.k;
  if (typeof k === 'number') return [k];
  if (Array.isArray(k) && k.every((v) => typeof v === 'number')) return k;
  return fail(where, 'a value of another kind');
}

const tooShort = (where: string) => fail(where, 'a value of too few numbers');
const single = (values: readonly number[], where: string): number => values[0] ?? tooShort(where);
function pair(values: readonly number[], where: string): [number, number] {
  const [a, b] = values;
  return a === undefined || b === undefined ? tooShort(where) : [a, b];
}
function triple(values: readonly number[], where: string): [number, number, number] {
  const [a, b, c] = values;
  return a === undefined || b === undefined || c === undefined ? tooShort(where) : [a, b, c];
}
/** A still property of one, two or three numbers; one with fewer is refused. */
const stillOne = (value: unknown, where: string) => single(still(value, where), where);
const stillPair = (value: unknown, where: string) => pair(still(value, where), where);
const stillTriple = (value: unknown, where: string) => triple(still(value, where), where);

function keyframes(value: unknown, where: string): [Keyframe, ...Keyframe[]] | null {
  if (!isObject(value)) return null;
  if (value.a !== 1) return null;
  const k = value.k;
  if (!Array.isArray(k)) fail(where, 'empty keys');
  const [head, ...rest] = k.map((key: unknown) => {
    if (!isObject(key) || typeof key.t !== 'number' || !Array.isArray(key.s)) fail(where, 'a key');
    if ('ti' in key || 'to' in key) fail(where, 'a spatial curve');
    return key as unknown as Keyframe;
  });
  return head ? [head, ...rest] : fail(where, 'empty keys');
}

const first = (v: number[] | number, where: string) => (Array.isArray(v) ? single(v, where) : v);

/** The ease of the segment that starts at `key`, as CSS gives it. */
function ease(key: Keyframe, where: string): string {
  if (key.h === 1) return 'step-end';
  if (!key.o || !key.i) return 'linear';
  return `cubic-bezier(${[key.o.x, key.o.y, key.i.x, key.i.y].map((v) => round(first(v, where))).join(', ')})`;
}

/** `@keyframes` over the whole loop: values held before the first key and after the last. */
function keyframesRule(
  name: string,
  keys: Keyframe[],
  duration: number,
  css: (s: number[]) => string,
): string {
  const stops: string[] = [];
  const at = (t: number) => `${round((t / duration) * 100)}%`;
  const [head] = keys;
  const tail = keys.at(-1);
  if (!head || !tail) return fail(name, 'empty keys');
  if (head.t > 0) stops.push(`0% { ${css(head.s)}; }`);
  keys.forEach((key, n) => {
    const timing = n < keys.length - 1 ? ` animation-timing-function: ${ease(key, name)};` : '';
    stops.push(`${at(key.t)} { ${css(key.s)};${timing} }`);
  });
  if (tail.t < duration) stops.push(`100% { ${css(tail.s)}; }`);
  return `@keyframes ${name} {\n  ${stops.join('\n  ')}\n}`;
}

function colour(fill: Json, where: string): Record<string, string> {
  const [r, g, b] = stillTriple(fill.c, `${where} colour`).map((v) => Math.round(v * 255));
  const opacity = stillOne(fill.o, `${where} opacity`);
  return { fill: `rgb(${r}, ${g}, ${b})`, ...(opacity < 100 ? { fillOpacity: round(opacity / 100) } : {}) };
}

function shape(item: Json, paint: Record<string, string>, where: string): SvgNode {
  if (item.ty === 'rc') {
    const [w, h] = stillPair(item.s, `${where} size`);
    const [x, y] = stillPair(item.p, `${where} position`);
    const r = stillOne(item.r, `${where} roundness`);
    const corner = round(Math.min(r, w / 2, h / 2));
    const box = { x: round(x - w / 2), y: round(y - h / 2), width: round(w), height: round(h) };
    return { tag: 'rect', attrs: { ...box, ...(r > 0 ? { rx: corner, ry: corner } : {}), ...paint } };
  }
  if (item.ty === 'el') {
    const [w, h] = stillPair(item.s, `${where} size`);
    const [x, y] = stillPair(item.p, `${where} position`);
    return {
      tag: 'ellipse',
      attrs: { cx: round(x), cy: round(y), rx: round(w / 2), ry: round(h / 2), ...paint },
    };
  }
  if (item.ty === 'sh') {
    const ks = item.ks;
    if (!isObject(ks) || ks.a !== 0 || !isObject(ks.k)) fail(where, 'an animated path');
    const { v, i, o, c } = ks.k as { v: number[][]; i: number[][]; o: number[][]; c: boolean };
    const at = (list: number[][], n: number) => pair(list[n] ?? [], `${where} point ${n}`);
    const point = ([x, y]: [number, number]) => `${round(x)} ${round(y)}`;
    const curve = (from: number, to: number) => {
      const [[fx, fy], [ox, oy], [tx, ty], [ix, iy]] = [at(v, from), at(o, from), at(v, to), at(i, to)];
      return `C ${point([fx + ox, fy + oy])} ${point([tx + ix, ty + iy])} ${point([tx, ty])}`;
    };
    const parts = [`M ${point(at(v, 0))}`];
    for (let n = 1; n < v.length; n++) parts.push(curve(n - 1, n));
    if (c) parts.push(curve(v.length - 1, 0), 'Z');
    return { tag: 'path', attrs: { d: parts.join(' '), ...paint } };
  }
  return fail(where, `the shape "${String(item.ty)}"`);
}

/** A group's still transform, as SVG writes it: translate(p) rotate(r) scale(s) translate(-a). */
function groupTransform(tr: Json, where: string): Record<string, string> {
  const [px, py] = stillPair(tr.p, `${where} position`);
  const [ax, ay] = stillPair(tr.a, `${where} anchor`);
  const [sx, sy] = stillPair(tr.s, `${where} scale`);
  const r = stillOne(tr.r, `${where} rotation`);
  const opacity = stillOne(tr.o, `${where} opacity`);
  if (still(tr.sk, `${where} skew`)[0] !== 0) fail(where, 'a skew');
  const parts = [
    px || py ? `translate(${round(px)} ${round(py)})` : '',
    r ? `rotate(${round(r)})` : '',
    sx !== 100 || sy !== 100 ? `scale(${round(sx / 100)} ${round(sy / 100)})` : '',
    ax || ay ? `translate(${round(-ax)} ${round(-ay)})` : '',
  ].filter(Boolean);
  return {
    ...(parts.length ? { transform: parts.join(' ') } : {}),
    ...(opacity < 100 ? { opacity: round(opacity / 100) } : {}),
  };
}

/** A layer's or group's items, top-most first in the file, as SVG nodes bottom-most first. */
function items(list: unknown, where: string): SvgNode[] {
  if (!Array.isArray(list)) fail(where, 'a list of items');
  const fills = list.filter((item: Json) => item.ty === 'fl');
  if (fills.length > 1) fail(where, 'more than one fill in a group');
  const paint = fills[0] ? colour(fills[0] as Json, where) : {};
  const nodes: SvgNode[] = [];
  for (const item of list as Json[]) {
    const name = `${where} › ${String(item.nm)}`;
    if (item.ty === 'fl' || item.ty === 'tr') continue;
    if (item.hd === true) continue;
    if (item.ty === 'gr') {
      const tr = (item.it as Json[]).find((part) => part.ty === 'tr');
      nodes.push({ tag: 'g', attrs: tr ? groupTransform(tr, name) : {}, children: items(item.it, name) });
    } else nodes.push(shape(item, paint, name));
  }
  return nodes.reverse();
}

/** Converts `animation` (a Lottie file's JSON); `prefix` names its classes and keyframes. */
export function compositorAnimation(animation: unknown, prefix: string): CompositorAnimation {
  if (!isObject(animation) || !Array.isArray(animation.layers)) fail(prefix, 'a file without layers');
  const {
    w: width,
    h: height,
    fr,
    ip,
    op,
  } = animation as { w: number; h: number; fr: number; ip: number; op: number };
  const frames = op - ip;
  const seconds = round(frames / fr);
  const rules: string[] = [];
  const layers = (animation.layers as Json[]).map((layer, n) => {
    const where = `${prefix} layer ${String(layer.nm)}`;
    if (layer.ty !== 4) fail(where, `the layer kind ${String(layer.ty)}`);
    if (layer.ip !== ip || layer.op !== op || (layer.st ?? 0) !== 0)
      fail(where, 'a layer of part of the loop');
    if ('parent' in layer) fail(where, 'a parented layer');
    const ks = layer.ks as Json;
    const className = `${prefix}__layer-${n + 1}`;
    const [ax, ay] = stillPair(ks.a, `${where} anchor`);
    if (still(ks.o, `${where} opacity`)[0] !== 100) fail(where, 'a layer opacity');
    const pct = (x: number, y: number) => `${round((x / width) * 100)}% ${round((y / height) * 100)}%`;
    const properties: Array<[string, unknown, (s: number[]) => string]> = [
      ['translate', ks.p, (s) => `translate: ${pct(...pair(s, `${where} translate`))}`],
      ['rotate', ks.r, (s) => `rotate: ${round(single(s, `${where} rotate`))}deg`],
      [
        'scale',
        ks.s,
        (s) =>
          `scale: ${pair(s, `${where} scale`)
            .map((v) => round(v / 100))
            .join(' ')}`,
      ],
    ];
    // The anchor goes to the box's corner, where `translate`, `rotate` and `scale` act.
    const declarations = [
      `transform: translate(${round((-ax / width) * 100)}%, ${round((-ay / height) * 100)}%)`,
    ];
    const moving: string[] = [];
    for (const [property, value, css] of properties) {
      const keys = keyframes(value, `${where} ${property}`);
      if (keys) {
        // Where the loop starts, also where the layer stands should its animation not run.
        declarations.push(css(keys[0].s));
        const name = `${className}-${property}`;
        rules.push(
          keyframesRule(
            name,
            keys.map((k) => ({ ...k, t: k.t - ip })),
            frames,
            css,
          ),
        );
        moving.push(`${name} ${seconds}s infinite`);
      } else declarations.push(css(still(value, `${where} ${property}`)));
    }
    if (moving.length) declarations.push(`animation: ${moving.join(', ')}`);
    rules.push(`.${className} {\n  ${declarations.join(';\n  ')};\n}`);
    return { className, shapes: items(layer.shapes, where) };
  });
  return { width, height, layers: layers.reverse(), css: `${rules.join('\n')}\n` };
}
