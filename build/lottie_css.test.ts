/*
 * Checks the Lottie converter on a small file built in memory. `fixture` makes a fresh two-layer
 * file on each call and hands it to an optional `change`, so a case can alter it without touching
 * the others. The first two tests convert it unchanged and compare the shapes and then the CSS;
 * the last makes one unsupported change per case and expects the converter to throw.
 */
import { describe, expect, it } from 'vitest';
import { compositorAnimation } from './lottie_css.ts';
import { nth } from '../src/testing/nth.ts';

/**
 * `a: 0` marks a property as not animated; the converter refuses any other value where it needs a
 * still one.
 */
const still = (k: number | number[]) => ({ a: 0, k });
/**
 * Handles given as one-number lists, of which the converter takes the first: `cubic-bezier(0.1,
 * 0.8, 0.3, 1)`.
 */
const ease = { o: { x: [0.1], y: [0.8] }, i: { x: [0.3], y: [1] } };

/** A 100 × 120, 60-frame file: a box that lifts between frames 15 and 30, over a still ellipse. */
function fixture(change: (file: { layers: Array<Record<string, unknown>> }) => void = () => undefined) {
  // The `tr` argument is spread last, so a caller names only the transform values that differ from
  // the neutral ones.
  const group = (items: unknown[], tr: Record<string, unknown> = {}) => ({
    ty: 'gr',
    nm: 'Group',
    it: [
      ...items,
      {
        ty: 'tr',
        p: still([0, 0]),
        a: still([0, 0]),
        s: still([100, 100]),
        r: still(0),
        o: still(100),
        sk: still(0),
        ...tr,
      },
    ],
  });
  // Opacity 50 becomes `fillOpacity` 0.5. The ellipse overrides it with 100, for which the
  // converter writes no opacity attribute.
  const fill = { ty: 'fl', c: still([1, 0, 0, 1]), o: still(50) };
  const layer = (nm: string, shapes: unknown[], ks: Record<string, unknown>) => ({
    ty: 4,
    nm,
    ip: 0,
    op: 60,
    st: 0,
    shapes,
    ks: {
      o: still(100),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
  });
  const file = {
    w: 100,
    h: 120,
    fr: 30,
    ip: 0,
    op: 60,
    layers: [
      layer(
        'Lid',
        [
          group([{ ty: 'rc', s: still([40, 10]), p: still([50, 20]), r: still(30) }, fill], {
            p: still([5, 0]),
            r: still(90),
          }),
        ],
        {
          a: still([50, 60, 0]),
          p: {
            a: 1,
            k: [
              { t: 15, s: [50, 60, 0], ...ease },
              { t: 30, s: [50, 30, 0] },
            ],
          },
        },
      ),
      layer(
        'Shadow',
        [
          group([
            { ty: 'el', s: still([60, 8]), p: still([50, 110]) },
            { ...fill, o: still(100) },
          ]),
        ],
        {},
      ),
    ],
  };
  // The file is changed in place, and what `change` returns is ignored, so the cases below may be
  // bare assignments.
  change(file);
  return file;
}

describe('an animation for the compositor', () => {
  it('stacks the layers bottom-most first, each shape as SVG under its group transform', () => {
    const { layers, width, height } = compositorAnimation(fixture(), 'box');
    expect({ width, height }).toEqual({ width: 100, height: 120 });
    // Classes are numbered in file order before the list is reversed: Lid, first in the file, is
    // layer-1 and comes last, on top.
    expect(layers.map((l) => l.className)).toEqual(['box__layer-2', 'box__layer-1']);
    expect(nth(layers, 1).shapes).toEqual([
      {
        tag: 'g',
        attrs: { transform: 'translate(5 0) rotate(90)' },
        // Centred at (50, 20); the roundness no more than half the shorter side.
        children: [
          {
            tag: 'rect',
            attrs: {
              x: '30',
              y: '15',
              width: '40',
              height: '10',
              rx: '5',
              ry: '5',
              fill: 'rgb(255, 0, 0)',
              fillOpacity: '0.5',
            },
          },
        ],
      },
    ]);
    // The 60 × 8 size is halved into radii 30 and 4.
    expect(nth(layers, 0).shapes[0]?.children?.[0]).toEqual({
      tag: 'ellipse',
      attrs: { cx: '50', cy: '110', rx: '30', ry: '4', fill: 'rgb(255, 0, 0)' },
    });
  });

  it('moves a layer by keyframes at the file’s times and eases, holding before the first key and after the last', () => {
    const { css } = compositorAnimation(fixture(), 'box');
    // Frames 15 and 30 of 60 fall at 25% and 50%; heights 60 and 30 of 120 become 50% and 25%. The
    // ease stands on the stop where its segment starts, so the last key has none.
    expect(css).toContain(
      [
        '@keyframes box__layer-1-translate {',
        '  0% { translate: 50% 50%; }',
        '  25% { translate: 50% 50%; animation-timing-function: cubic-bezier(0.1, 0.8, 0.3, 1); }',
        '  50% { translate: 50% 25%; }',
        '  100% { translate: 50% 25%; }',
        '}',
      ].join('\n'),
    );
    // The anchor to the corner first, the loop's first pose should the animation not run; a
    // 60-frame loop at 30 frames a second.
    expect(css).toMatch(
      /\.box__layer-1 \{\n {2}transform: translate\(-50%, -50%\);\n {2}translate: 50% 50%;\n {2}rotate: 0deg;\n {2}scale: 1 1;\n {2}animation: box__layer-1-translate 2s infinite;\n\}/,
    );
    // Nothing in Shadow moves, so it gets no keyframes. The trailing hyphen matters: the layer's
    // own `.box__layer-2` rule is still written.
    expect(css).not.toContain('box__layer-2-');
  });

  // Here the indexes follow the file's order, 0 for Lid and 1 for Shadow, the reverse of the
  // converter's result.
  it.each<[string, (file: { layers: Array<Record<string, unknown>> }) => void]>([
    ['a stroke', (f) => (nth(f.layers, 1).shapes as unknown[]).push({ ty: 'st', nm: 'Stroke' })],
    ['a parented layer', (f) => (nth(f.layers, 0).parent = 2)],
    ['a layer of part of the loop', (f) => (nth(f.layers, 1).op = 30)],
    ['an image layer', (f) => (nth(f.layers, 1).ty = 2)],
    [
      'a moving layer opacity',
      (f) => ((nth(f.layers, 1).ks as Record<string, unknown>).o = { a: 1, k: [{ t: 0, s: [0] }] }),
    ],
    [
      'a moving anchor',
      (f) => ((nth(f.layers, 1).ks as Record<string, unknown>).a = { a: 1, k: [{ t: 0, s: [0, 0] }] }),
    ],
  ])('refuses %s rather than draw it wrong', (_, change) => {
    // Matches the ending that the converter's `fail` puts on its errors, so a stray TypeError from
    // a badly built case does not count as a refusal.
    expect(() => compositorAnimation(fixture(change), 'box')).toThrow(/is not drawn by this converter/);
  });
});
