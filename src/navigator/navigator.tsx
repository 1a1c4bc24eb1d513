import { useEffect, useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { getPlatform } from '../platform/index.ts';
import { clock } from '../lib/clock.ts';
import { useStore } from '../lib/store.ts';
import { pushBackTrap } from './back_trap.ts';
import { RouteContext } from './route_context.ts';
import type { NavigatorState, RouteEntry } from './navigator_state.ts';
import './navigator.css';

const EDGE = 24;
const SLOP = 8;

/** Keeps one history entry ahead of the app, so the browser's back reaches the navigator first. */
function useSystemBack(navigator: NavigatorState): void {
  useEffect(() => {
    const trap = pushBackTrap;
    trap();
    const onPopState = () => {
      void navigator.maybePop().then((handled) => (handled ? trap() : history.back()));
    };
    window.addEventListener('popstate', onPopState);
    // Escape closes a dialog or a sheet the way the back action does; a page stays.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || navigator.top?.kind === 'page') return;
      e.preventDefault();
      void navigator.maybePop();
    };
    window.addEventListener('keydown', onKey);
    // On Android nothing left to pop means the back button leaves the app.
    const { lifecycle } = getPlatform();
    const unsubscribeBack = lifecycle.onBackButton(() => {
      void navigator.maybePop().then((handled) => (handled ? undefined : lifecycle.exitApp()));
    });
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKey);
      unsubscribeBack();
    };
  }, [navigator]);
}

/**
 * A drag that dismisses a route: from the left edge to the right for a page, downwards for a
 * sheet. Released past a third of the route's size, it asks the navigator to go back.
 */
function useDismissDrag(
  axis: 'x' | 'y',
  canStart: (e: PointerEvent<HTMLDivElement>) => boolean,
  dismiss: () => void,
) {
  const [offset, setOffset] = useState(0);
  // The drag takes the pointer only once it has moved, so a tap still reaches what was tapped.
  const start = useRef<{ at: number; dragging: boolean } | null>(null);
  const at = (e: PointerEvent<HTMLDivElement>) => (axis === 'x' ? e.clientX : e.clientY);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = canStart(e) ? { at: at(e), dragging: false } : null;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const drag = start.current;
    if (!drag) return;
    const distance = at(e) - drag.at;
    if (!drag.dragging && distance > SLOP) {
      drag.dragging = true;
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    if (drag.dragging) setOffset(Math.max(0, distance));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const drag = start.current;
    start.current = null;
    if (!drag?.dragging) return;
    const size = axis === 'x' ? e.currentTarget.clientWidth : e.currentTarget.clientHeight;
    setOffset(0);
    if (at(e) - drag.at > size / 3) dismiss();
  };
  const transform = offset
    ? axis === 'x'
      ? `translateX(${offset}px)`
      : `translateY(${offset}px)`
    : undefined;
  return { transform, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp } };
}

/**
 * Moves the focus into a route's layer once its first frame is drawn (focusing lays the page out
 * at once, which would hold that frame up), and back to what had it before when the layer closes
 * (once the layers below have taken input again).
 */
function useFocusWhileOpen(layer: RefObject<HTMLDivElement | null>): void {
  const [opener] = useState(() => document.activeElement);
  useEffect(() => {
    const cancelFocus = clock.afterPaint(() => {
      const element = layer.current;
      if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    });
    return () => {
      cancelFocus();
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [layer, opener]);
}

/** A page that slides in from the right and can be dismissed by a swipe from the left edge. */
function PageLayer({
  navigator,
  entry,
  covered,
  inert,
  children,
}: {
  navigator: NavigatorState;
  entry: RouteEntry;
  covered: boolean;
  inert: boolean;
  children: ReactNode;
}) {
  const first = navigator.stack[0] === entry;
  const layer = useRef<HTMLDivElement>(null);
  useFocusWhileOpen(layer);
  const drag = useDismissDrag(
    'x',
    (e) => !first && e.clientX - e.currentTarget.getBoundingClientRect().left <= EDGE,
    () => void navigator.maybePop(),
  );
  return (
    <div
      ref={layer}
      tabIndex={-1}
      className={`route-page${first ? '' : ' route-page--enter'}${covered ? ' route-page--covered' : ''}`}
      style={drag.transform ? { transform: drag.transform } : undefined}
      inert={inert}
      aria-hidden={inert || undefined}
      {...drag.handlers}
    >
      {children}
    </div>
  );
}

function ModalLayer({
  navigator,
  entry,
  inert,
  children,
}: {
  navigator: NavigatorState;
  entry: RouteEntry;
  inert: boolean;
  children: ReactNode;
}) {
  const { barrierColor, dismissible, blur, label, role = 'dialog' } = entry.options;
  const sheet = entry.kind === 'sheet';
  const layer = useRef<HTMLDivElement>(null);
  useFocusWhileOpen(layer);
  const drag = useDismissDrag(
    'y',
    (e) => sheet && e.currentTarget.scrollTop === 0,
    () => navigator.remove(entry),
  );
  return (
    <div className={`route-modal route-modal--${entry.kind}`} inert={inert}>
      <div
        className="route-barrier"
        data-testid="route-barrier"
        style={{ background: barrierColor, backdropFilter: blur ? `blur(${blur}px)` : undefined }}
        onClick={() => dismissible && navigator.remove(entry)}
      />
      <div
        ref={layer}
        tabIndex={-1}
        className={sheet ? 'route-sheet' : 'route-dialog'}
        role={role}
        aria-modal="true"
        aria-label={label}
        style={drag.transform ? { transform: drag.transform } : undefined}
        {...drag.handlers}
      >
        {children}
      </div>
    </div>
  );
}

/** Draws the stack: pages below the top stay mounted (and keep their state) but are inert. */
export function Navigator({ navigator }: { navigator: NavigatorState }) {
  const stack = useStore(navigator.routes);
  useSystemBack(navigator);
  const lastPage = stack.map((e) => e.kind).lastIndexOf('page');

  return (
    <div className="navigator">
      {stack.map((entry, i) => {
        const inert = i < stack.length - 1;
        const scope = { navigator, entry };
        return (
          <RouteContext.Provider key={entry.key} value={scope}>
            {entry.kind === 'page' ? (
              <PageLayer navigator={navigator} entry={entry} covered={i < lastPage - 1} inert={inert}>
                {entry.content}
              </PageLayer>
            ) : (
              <ModalLayer navigator={navigator} entry={entry} inert={inert}>
                {entry.content}
              </ModalLayer>
            )}
          </RouteContext.Provider>
        );
      })}
    </div>
  );
}
