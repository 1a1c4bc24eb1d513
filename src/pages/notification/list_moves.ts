const MOVES = ['scroll', 'wheel', 'touchmove'] as const;

/**
 * Follows every move of a scrolling list, given as a ref callback. A list shorter than its area
 * never scrolls, so a wheel turn, a touch drag or a pressed-pointer drag counts as a move too.
 */
export function followListMoves(onMove: (area: HTMLElement) => void) {
  return (area: HTMLElement | null) => {
    if (!area) return;
    const moved = () => onMove(area);
    const dragged = (e: PointerEvent) => {
      if (e.buttons !== 0) moved();
    };
    for (const type of MOVES) area.addEventListener(type, moved, { passive: true });
    area.addEventListener('pointermove', dragged, { passive: true });
    return () => {
      for (const type of MOVES) area.removeEventListener(type, moved);
      area.removeEventListener('pointermove', dragged);
    };
  };
}
