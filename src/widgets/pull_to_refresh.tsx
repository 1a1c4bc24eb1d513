import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MdArrowDownward, MdDone } from 'react-icons/md';
import { useAppTheme } from '../providers/provider_widget.tsx';
import { clock } from '../lib/clock.ts';
import { ColorConfig } from '../utils/color_config.ts';
import { Loading } from './loading.tsx';

type Phase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'done';

/** How far a drag from the top must go before letting go refreshes. */
export const PULL_TRIGGER = 70;
const PULL_MAX = 130;
const HEADER_HEIGHT = 60;
/** How long "Refresh completed" stays before the header closes. */
export const COMPLETED_MS = 600;

export const PULL_TEXT: Record<Exclude<Phase, 'idle'>, string> = {
  pulling: 'Pull to refresh',
  armed: 'Release to refresh',
  refreshing: 'Refreshing…',
  done: 'Refresh completed',
};

function HeaderIcon({ phase, color }: { phase: Phase; color: string }) {
  if (phase === 'refreshing') return <Loading color={color} size={18} />;
  if (phase === 'done') return <MdDone color={color} size={22} />;
  return (
    <MdArrowDownward
      color={color}
      size={22}
      style={{ transition: 'transform 150ms', transform: phase === 'armed' ? 'rotate(180deg)' : undefined }}
    />
  );
}

/**
 * A scroll area that refreshes when dragged down from its top and let go past the trigger (a
 * wheel turned up at the top does the same). The header stays until `onRefresh` settles.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  const phaseNow = useRef<Phase>('idle');
  const [view, setView] = useState<{ phase: Phase; pull: number }>({ phase: 'idle', pull: 0 });

  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let alive = true;
    let startY: number | null = null;
    let pull = 0;
    let wheel = 0;
    let closeLater: (() => void) | null = null;

    const show = (phase: Phase, distance = 0) => {
      phaseNow.current = phase;
      setView({ phase, pull: distance });
    };
    const busy = () => phaseNow.current === 'refreshing' || phaseNow.current === 'done';
    const atTop = () => el.scrollTop <= 0;

    const start = () => {
      show('refreshing');
      const settled = () => {
        if (!alive) return;
        show('done');
        closeLater = clock.after(COMPLETED_MS, () => show('idle'));
      };
      refresh.current().then(settled, settled);
    };

    const onTouchStart = (e: TouchEvent) => {
      startY = !busy() && atTop() && e.touches.length === 1 ? e.touches[0].clientY : null;
      pull = 0;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0 || !atTop()) {
        // Dragged back up: the list scrolls as usual.
        if (pull > 0) show('idle');
        pull = 0;
        return;
      }
      e.preventDefault();
      pull = Math.min(dy, PULL_MAX);
      show(pull >= PULL_TRIGGER ? 'armed' : 'pulling', pull);
    };
    const release = (refreshes: boolean) => {
      if (startY === null) return;
      startY = null;
      if (refreshes && pull >= PULL_TRIGGER) start();
      else if (pull > 0) show('idle');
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
      if (wheel >= PULL_TRIGGER) {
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
  }, []);

  const { phase, pull } = view;
  const dragging = phase === 'pulling' || phase === 'armed';
  const height = dragging ? pull : phase === 'idle' ? 0 : HEADER_HEIGHT;
  const color = theme.isDark ? ColorConfig.white : theme.textColor;
  return (
    <div ref={scroller} className="scroll-bounce" style={{ flex: 1, minHeight: 0 }}>
      <div
        data-testid="refresh-header"
        style={{
          height,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          transition: dragging ? undefined : 'height 200ms ease-out',
        }}
      >
        <div
          style={{
            height: HEADER_HEIGHT,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            color,
          }}
        >
          <HeaderIcon phase={phase} color={color} />
          <span role="status" style={{ fontSize: 14 }}>
            {phase === 'idle' ? '' : PULL_TEXT[phase]}
          </span>
        </div>
      </div>
      {children}
    </div>
  );
}
