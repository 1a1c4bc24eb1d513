import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { getPlatform } from '../platform/index.ts';
import { useListenable } from '../providers/change_notifier.ts';
import { RouteContext } from './route_context.ts';
import type { NavigatorState, RouteEntry } from './navigator_state.ts';
import './navigator.css';

const EDGE = 24;

/** Keeps one history entry ahead of the app, so the browser's back reaches the navigator first. */
function useSystemBack(navigator: NavigatorState): void {
  useEffect(() => {
    const trap = () => history.pushState({ zelbora: true }, '');
    trap();
    const onPopState = () => {
      void navigator.maybePop().then((handled) => (handled ? trap() : history.back()));
    };
    window.addEventListener('popstate', onPopState);
    // On Android nothing left to pop means the back button leaves the app.
    const { lifecycle } = getPlatform();
    const unsubscribeBack = lifecycle.onBackButton(() => {
      void navigator.maybePop().then((handled) => (handled ? undefined : lifecycle.exitApp()));
    });
    return () => {
      window.removeEventListener('popstate', onPopState);
      unsubscribeBack();
    };
  }, [navigator]);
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
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<number | null>(null);
  const first = navigator.stack[0] === entry;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (first || e.clientX - e.currentTarget.getBoundingClientRect().left > EDGE) return;
    start.current = e.clientX;
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setDrag(Math.max(0, e.clientX - start.current));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const far = (drag ?? 0) > e.currentTarget.clientWidth / 3;
    start.current = null;
    setDrag(null);
    if (far) void navigator.maybePop();
  };

  return (
    <div
      className={`route-page${first ? '' : ' route-page--enter'}${covered ? ' route-page--covered' : ''}`}
      style={drag ? { transform: `translateX(${drag}px)` } : undefined}
      inert={inert}
      aria-hidden={inert || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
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
  const { barrierColor, dismissible, blur, label } = entry.options;
  const sheet = entry.kind === 'sheet';
  const background = barrierColor ?? (sheet ? 'rgba(0,0,0,0.54)' : 'rgba(0,0,0,0.54)');
  return (
    <div className={`route-modal route-modal--${entry.kind}`} inert={inert}>
      <div
        className="route-barrier"
        data-testid="route-barrier"
        style={{ background, backdropFilter: blur ? `blur(${blur}px)` : undefined }}
        onClick={() => dismissible && navigator.remove(entry)}
      />
      <div
        className={sheet ? 'route-sheet' : 'route-dialog'}
        role="dialog"
        aria-modal="true"
        aria-label={label}
      >
        {children}
      </div>
    </div>
  );
}

/** Draws the stack: pages below the top stay mounted (and keep their state) but are inert. */
export function Navigator({ navigator }: { navigator: NavigatorState }) {
  useListenable(navigator);
  useSystemBack(navigator);
  const { stack } = navigator;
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
