export interface SlotBox {
  top: number;
  bottom: number;
  left: number;
  right: number;
  height: number;
}

export interface Viewport {
  width: number;
  height: number;
}

/**
 * What to do with a native banner for its slot: hide it while the slot is covered or not wholly on
 * screen, show it when it already sits at the slot's top, or move it (a new native banner) otherwise.
 * Distances are CSS pixels, which are the banner's dp in the Android web view.
 */
export type Placement = { kind: 'hide' } | { kind: 'show' } | { kind: 'move'; top: number };

const SLACK = 0.5;

export function placementFor(
  slot: SlotBox,
  viewport: Viewport,
  covered: boolean,
  placedTop: number | null,
): Placement {
  const onScreen =
    slot.height > 0 &&
    slot.top >= -SLACK &&
    slot.left >= -SLACK &&
    slot.bottom <= viewport.height + SLACK &&
    slot.right <= viewport.width + SLACK;
  if (covered || !onScreen) return { kind: 'hide' };
  const top = Math.round(slot.top);
  return top === placedTop ? { kind: 'show' } : { kind: 'move', top };
}
