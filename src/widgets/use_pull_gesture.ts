import { useEffect, useRef, useState } from 'react';
import { clock } from '../lib/clock.ts';

export type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'done';

export interface PullOptions {
  /** How far a drag past the top must go for letting go to run the refresh. */
  trigger: number;
  /** The farthest the drag is followed. */
  max: number;
  /** How long the done phase lasts before the indicator goes. */
  doneMs: number;
  /** The drag may start anywhere: it counts from where the area reaches its top. */
  startAnywhere?: boolean;
}

export interface PullView {
  phase: PullPhase;
  /** How far the drag has gone past the top, while pulling. */
  pull: number;
}

/**
 * Dragging a scroll area down past its top and letting go beyond the trigger runs `onRefresh`
 * (a wheel turned up at the top does the same); a second pull waits until the refresh has
 * settled and the done phase is over.
 */
export function usePullGesture(
  element: HTMLElement | null,
  onRefresh: () => Promise<unknown>,
  { trigger, max, doneMs, startAnywhere = false }: PullOptions,
): PullView {
  const refresh = useRef(onRefresh);
  const phaseNow = useRef<PullPhase>('idle');
  const [view, setView] = useState<PullView>({ phase: 'idle', pull: 0 });

  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const el = element;
    if (!el) return;
    let alive = true;
    let tracking = false;
    let startY: number | null = null;
    let pull = 0;
    let wheel = 0;
    let closeLater: (() => void) | null = null;

    const show = (phase: PullPhase, distance = 0) => {
      phaseNow.current = phase;
      setView({ phase, pull: distance });
    };
    const busy = () => phaseNow.current === 'refreshing' || phaseNow.current === 'done';
    const atTop = () => el.scrollTop <= 0;
    const letGo = () => {
      if (pull > 0) show('idle');
      pull = 0;
    };

    const start = () => {
      show('refreshing');
      const settled = () => {
        if (!alive) return;
        show('done');
        closeLater = clock.after(doneMs, () => show('idle'));
      };
      refresh.current().then(settled, settled);
    };

    const onTouchStart = (e: TouchEvent) => {
      tracking = !busy() && e.touches.length === 1 && (startAnywhere || atTop());
      startY = tracking && atTop() ? (e.touches[0]?.clientY ?? null) : null;
      pull = 0;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (!tracking) return;
      const touch = e.touches[0];
      if (!touch) return;
      const y = touch.clientY;
      if (!atTop()) {
        // The list scrolls as usual; a drag that may start anywhere counts from the top anew.
        letGo();
        if (startAnywhere) startY = null;
        return;
      }
      startY ??= y;
      const dy = y - startY;
      if (dy <= 0) {
        letGo();
        return;
      }
      if (e.cancelable) e.preventDefault();
      pull = Math.min(dy, max);
      show(pull >= trigger ? 'armed' : 'pulling', pull);
    };
    const release = (refreshes: boolean) => {
      if (!tracking) return;
      tracking = false;
      startY = null;
      if (refreshes && pull >= trigger) start();
      else letGo();
      pull = 0;
    };
    const onTouchEnd = () => release(true);
    const onTouchCancel = () => release(false);
    const onWheel = (e: WheelEvent) => {
      if (busy() || !atTop() || e.deltaY >= 0) {
        wheel = 0;
        return;
      }
      wheel -= e.deltaY;
      if (wheel >= trigger) {
        wheel = 0;
        start();
      }
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchCancel);
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      alive = false;
      closeLater?.();
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchCancel);
      el.removeEventListener('wheel', onWheel);
    };
  }, [element, trigger, max, doneMs, startAnywhere]);

  return view;
}
