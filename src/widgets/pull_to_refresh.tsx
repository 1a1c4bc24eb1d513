import { useState, type ReactNode } from 'react';
import { MdArrowDownward } from './icons/md_arrow_downward.tsx';
import { MdDone } from './icons/md_done.tsx';
import { Loading } from './loading.tsx';
import { usePullGesture, type PullPhase } from './use_pull_gesture.ts';
import './pull_to_refresh.css';

/** How far a drag from the top must go before letting go refreshes. */
export const PULL_TRIGGER = 70;
const PULL_MAX = 130;
/** The header's height while it refreshes: its content's (pull_to_refresh.css). */
const HEADER_HEIGHT = 60;
/** How long "Refresh completed" stays before the header closes. */
export const COMPLETED_MS = 600;

export const PULL_TEXT: Record<Exclude<PullPhase, 'idle'>, string> = {
  pulling: 'Pull to refresh',
  armed: 'Release to refresh',
  refreshing: 'Refreshing…',
  done: 'Refresh completed',
};

function HeaderIcon({ phase }: { phase: PullPhase }) {
  if (phase === 'refreshing') return <Loading className="pull-to-refresh__busy" />;
  if (phase === 'done') return <MdDone size={22} />;
  return (
    <MdArrowDownward
      size={22}
      className={
        phase === 'armed' ? 'pull-to-refresh__arrow pull-to-refresh__arrow--armed' : 'pull-to-refresh__arrow'
      }
    />
  );
}

/**
 * A scroll area that refreshes when dragged down from its top and let go past the trigger (a
 * wheel turned up at the top does the same). The header stays until `onRefresh` settles.
 * Content given as a function gets the scrolling element (a virtualised list follows it), and is
 * drawn once that element is there.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode | ((scroller: HTMLElement) => ReactNode);
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { phase, pull } = usePullGesture(scroller, onRefresh, {
    trigger: PULL_TRIGGER,
    max: PULL_MAX,
    doneMs: COMPLETED_MS,
  });
  const dragging = phase === 'pulling' || phase === 'armed';
  const height = dragging ? pull : phase === 'idle' ? 0 : HEADER_HEIGHT;
  return (
    <div ref={setScroller} className="scroll-bounce column-rest">
      <div
        data-testid="refresh-header"
        // Follows the finger while dragged; eases open and shut otherwise.
        className={dragging ? 'pull-to-refresh' : 'pull-to-refresh pull-to-refresh--settling'}
        style={{ height }}
      >
        <div className="pull-to-refresh__header">
          <HeaderIcon phase={phase} />
          <span role="status" className="pull-to-refresh__text">
            {phase === 'idle' ? '' : PULL_TEXT[phase]}
          </span>
        </div>
      </div>
      {typeof children === 'function' ? scroller && children(scroller) : children}
    </div>
  );
}
