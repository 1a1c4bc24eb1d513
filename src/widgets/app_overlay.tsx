import { useEffect, useState, type ReactNode } from 'react';
import {
  hidePageOverlay,
  overlayBloc,
  showPageOverlay,
  type AppOverlayState,
} from '../bloc/app_overlay_bloc.ts';
import { NavigatorState, type ModalOptions } from '../navigator/navigator_state.ts';
import { Loading } from './loading.tsx';
import './app_overlay.css';

function DialogContent({ child }: { child?: ReactNode }) {
  return (
    <div className="dialog-overlay">
      <div className="dialog-overlay__content">{child ?? <Loading />}</div>
    </div>
  );
}

/** How the dialog form is announced: by default as the busy indicator it shows without a child. */
type DialogNaming = Pick<ModalOptions, 'label' | 'role'>;

function show(child?: ReactNode): void;
function show(navigator: NavigatorState, child?: ReactNode, naming?: DialogNaming): Promise<unknown>;
function show(
  first?: ReactNode | NavigatorState,
  child?: ReactNode,
  naming: DialogNaming = { label: 'Loading' },
): void | Promise<unknown> {
  if (first instanceof NavigatorState) {
    return first.showDialog(<DialogContent child={child} />, {
      barrierColor: 'var(--color-black-30)',
      dismissible: false,
      ...naming,
    });
  }
  showPageOverlay(first ?? undefined);
}

function pop(navigator?: NavigatorState): void {
  if (navigator) navigator.pop();
  else hidePageOverlay();
}

/**
 * The two overlay forms, told apart by whether a navigator is passed: with one, a modal dialog
 * route (removed by `pop(navigator)`, which removes the topmost route); without, the page layer
 * that every routed page carries.
 */
export const AppOverlay = { show, pop };

/** A routed page with the page layer above it; every page follows the same channel. */
export function AppOverlayView({ children }: { children: ReactNode }) {
  // Each message is a new state, so a second `show` swaps the content on screen.
  const [layer, setLayer] = useState<AppOverlayState>({ status: 'hide' });
  useEffect(() => overlayBloc.alertStream(setLayer), []);
  const shown = layer.status === 'show';
  return (
    <div className="page-overlay-host">
      {children}
      {shown && (
        <div
          data-testid="page-overlay"
          className="page-overlay"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => e.stopPropagation()}
        >
          {layer.child ?? <Loading />}
        </div>
      )}
    </div>
  );
}
