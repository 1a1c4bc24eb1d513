import { useEffect, useRef, type RefObject } from 'react';
import { clock } from '../../../lib/clock.ts';

/** This near the bottom counts as at the bottom. */
export const BOTTOM_SLACK = 40;
/** For this long after a touch, a wheel turn or a key, a move of the list counts as the user's. */
export const USER_MOVE_MS = 1000;

/**
 * Whether the list keeps its newest message in view: from the start, and again whenever it is
 * at the bottom, until the user moves it up. Messages that arrive faster than the list can draw
 * them leave it short of the bottom for a moment; that alone does not stop the following.
 */
export function useFollowNewest(scroller: HTMLElement | null): RefObject<boolean> {
  const following = useRef(true);

  useEffect(() => {
    const el = scroller;
    if (!el) return;
    // A list drawn afresh starts at its newest message.
    following.current = true;
    let holding = false;
    let userUntil = 0;
    let lastTop = el.scrollTop;
    const now = () => clock.now().getTime();
    const touched = () => {
      userUntil = now() + USER_MOVE_MS;
    };
    const hold = () => {
      holding = true;
      touched();
    };
    const release = () => {
      holding = false;
      touched();
    };
    const onPointerDown = (event: PointerEvent) => {
      // A finger is followed by its touch events; a mouse may be dragging the scroll bar.
      if (event.pointerType === 'mouse') hold();
    };
    const onScroll = () => {
      const top = el.scrollTop;
      if (el.scrollHeight - top - el.clientHeight <= BOTTOM_SLACK) following.current = true;
      else if (top < lastTop && (holding || now() < userUntil)) following.current = false;
      lastTop = top;
    };

    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('touchstart', hold, { passive: true });
    el.addEventListener('touchend', release);
    el.addEventListener('touchcancel', release);
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointerup', release);
    el.addEventListener('wheel', touched, { passive: true });
    el.addEventListener('keydown', touched);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('touchstart', hold);
      el.removeEventListener('touchend', release);
      el.removeEventListener('touchcancel', release);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointerup', release);
      el.removeEventListener('wheel', touched);
      el.removeEventListener('keydown', touched);
    };
  }, [scroller]);

  return following;
}
