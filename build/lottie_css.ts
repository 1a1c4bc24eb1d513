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

function keyframes(value: unknown, where: string): Keyframe[] | null {
  if (!isObject(value)) return null;
  if (value.a !== 1) return null;
  const k = value.k;
  if (!Array.isArray(k) || k.length === 0) fail(where, 'empty keys');
  return k.map((key: unknown) => {
    if (!isObject(key) || typeof key.t !== 'number' || !Array.isArray(key.s)) fail(where, 'a key');
    if ('ti' in key || 'to' in key) fail(where, 'a spatial curve');
    return key as unknown as Keyframe;
  });
}

const first = (v: number[] | number) => (Array.isArray(v) ? v[0] : v);

/** The ease of the segment that starts at `key`, as CSS gives it. */
function ease(key: Keyframe): string {
  if (key.h === 1) return 'step-end';
  if (!key.o || !key.i) return 'linear';
  return `cubic-bezier(${[key.o.x, key.o.y, key.i.x, key.i.y].map((v) => round(first(v))).join(', ')})`;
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
  if (keys[0].t > 0) stops.push(`0% { ${css(keys[0].s)}; }`);
  keys.forEach((key, n) => {
    const timing = n < keys.length - 1 ? ` animation-timing-function: ${ease(key)};` : '';
    stops.push(`${at(key.t)} { ${css(key.s)};${timing} }`);
  });
  if (keys[keys.length - 1].t < duration) stops.push(`100% { ${css(keys[keys.length - 1].s)}; }`);
  return `@keyframes ${name} {\n  ${stops.join('\n  ')}\n}`;
}

function colour(fill: Json, where: string): Record<string, string> {
  const [r, g, b] = still(fill.c, `${where} colour`).map((v) => Math.round(v * 255));
  const [opacity] = still(fill.o, `${where} opacity`);
  return { fill: `rgb(${r}, ${g}, ${b})`, ...(opacity < 100 ? { fillOpacity: round(opacity / 100) } : {}) };
}

function shape(item: Json, paint: Record<string, string>, where: string): SvgNode {
  if (item.ty === 'rc') {
    const [w, h] = still(item.s, `${where} size`);
    const [x, y] = still(item.p, `${where} position`);
    const [r] = still(item.r, `${where} roundness`);
    const corner = round(Math.min(r, w / 2, h / 2));
    const box = { x: round(x - w / 2), y: round(y - h / 2), width: round(w), height: round(h) };
    return { tag: 'rect', attrs: { ...box, ...(r > 0 ? { rx: corner, ry: corner } : {}), ...paint } };
  }
  if (item.ty === 'el') {
    const [w, h] = still(item.s, `${where} size`);
    const [x, y] = still(item.p, `${where} position`);
    return {
      tag: 'ellipse',
      attrs: { cx: round(x), cy: round(y), rx: round(w / 2), ry: round(h / 2), ...paint },
    };
  }
  if (item.ty === 'sh') {
    const ks = item.ks;
    if (!isObject(ks) || ks.a !== 0 || !isObject(ks.k)) fail(where, 'an animated path');
    const { v, i, o, c } = ks.k as { v: number[][]; i: number[][]; o: number[][]; c: boolean };
    const point = (p: number[]) => `${round(p[0])} ${round(p[1])}`;
    const curve = (from: number, to: number) =>
      `C ${point([v[from][0] + o[from][0], v[from][1] + o[from][1]])} ${point([v[to][0] + i[to][0], v[to][1] + i[to][1]])} ${point(v[to])}`;
    const parts = [`M ${point(v[0])}`];
    for (let n = 1; n < v.length; n++) parts.push(curve(n - 1, n));
    if (c) parts.push(curve(v.length - 1, 0), 'Z');
    return { tag: 'path', attrs: { d: parts.join(' '), ...paint } };
  }
  return fail(where, `the shape "${String(item.ty)}"`);
}

/** A group's still transform, as SVG writes it: translate(p) rotate(r) scale(s) translate(-a). */
function groupTransform(tr: Json, where: string): Record<string, string> {
  const [px, py] = still(tr.p, `${where} position`);
  const [ax, ay] = still(tr.a, `${where} anchor`);
  const [sx, sy] = still(tr.s, `${where} scale`);
  const [r] = still(tr.r, `${where} rotation`);
  const [opacity] = still(tr.o, `${where} opacity`);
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
    const [ax, ay] = still(ks.a, `${where} anchor`);
    if (still(ks.o, `${where} opacity`)[0] !== 100) fail(where, 'a layer opacity');
    const pct = (x: number, y: number) => `${round((x / width) * 100)}% ${round((y / height) * 100)}%`;
    const properties: Array<[string, unknown, (s: number[]) => string]> = [
      ['translate', ks.p, (s) => `translate: ${pct(s[0], s[1])}`],
      ['rotate', ks.r, (s) => `rotate: ${round(s[0])}deg`],
      ['scale', ks.s, (s) => `scale: ${round(s[0] / 100)} ${round(s[1] / 100)}`],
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
