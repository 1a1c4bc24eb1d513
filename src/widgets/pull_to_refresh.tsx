import { useState, type ReactNode } from 'react';
import { MdArrowDownward } from './icons/md_arrow_downward.tsx';
import { MdDone } from './icons/md_done.tsx';
import { useAppTheme } from '../providers/provider_widget.tsx';
import { ColorConfig } from '../utils/color_config.ts';
import { Loading } from './loading.tsx';
import { usePullGesture, type PullPhase } from './use_pull_gesture.ts';

/** How far a drag from the top must go before letting go refreshes. */
export const PULL_TRIGGER = 70;
const PULL_MAX = 130;
const HEADER_HEIGHT = 60;
/** How long "Refresh completed" stays before the header closes. */
export const COMPLETED_MS = 600;

export const PULL_TEXT: Record<Exclude<PullPhase, 'idle'>, string> = {
  pulling: 'Pull to refresh',
  armed: 'Release to refresh',
  refreshing: 'Refreshing…',
  done: 'Refresh completed',
};

function HeaderIcon({ phase, color }: { phase: PullPhase; color: string }) {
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
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { phase, pull } = usePullGesture(scroller, onRefresh, {
    trigger: PULL_TRIGGER,
    max: PULL_MAX,
    doneMs: COMPLETED_MS,
  });
  const dragging = phase === 'pulling' || phase === 'armed';
  const height = dragging ? pull : phase === 'idle' ? 0 : HEADER_HEIGHT;
  const color = theme.isDark ? ColorConfig.white : theme.textColor;
  return (
    <div ref={setScroller} className="scroll-bounce" style={{ flex: 1, minHeight: 0 }}>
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
