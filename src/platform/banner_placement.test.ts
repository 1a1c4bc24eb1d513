/*
 * Checks the hide, show or move decision for a native banner, one slot position per row, against a
 * fixed viewport.
 */
import { describe, expect, it } from 'vitest';
import { placementFor, type SlotBox } from './banner_placement.ts';

const viewport = { width: 412, height: 915 };

/**
 * Defaults give a slot that fits the viewport's width: 16 + 380 = 396, under 412.
 */
function slot(top: number, height = 60, left = 16, width = 380): SlotBox {
  return { top, bottom: top + height, left, right: left + width, height };
}

describe('native banner placement', () => {
  // At 880 the slot ends at 940, past 915, so it hides; at 855 it ends exactly at 915 and may be
  // placed. A top of 700.3 rounds to 700 and matches.
  it.each([
    ['covered by another page', slot(700), true, 700, { kind: 'hide' }],
    ['partly scrolled above the screen', slot(-10), false, 700, { kind: 'hide' }],
    ['partly below the screen', slot(880), false, 880, { kind: 'hide' }],
    ['sliding in from the right', slot(700, 60, 300), false, 700, { kind: 'hide' }],
    ['collapsed', slot(700, 0), false, 700, { kind: 'hide' }],
    ['at the place it was asked for', slot(700.3), false, 700, { kind: 'show' }],
    ['elsewhere', slot(640), false, 700, { kind: 'move', top: 640 }],
    ['not yet placed', slot(640), false, null, { kind: 'move', top: 640 }],
    ['flush with the bottom edge', slot(855), false, null, { kind: 'move', top: 855 }],
  ])('a slot %s', (_, box, covered, placedTop, expected) => {
    expect(placementFor(box, viewport, covered, placedTop)).toEqual(expected);
  });
});
