import type { ReactNode } from 'react';
import { raisePageOverlay, usePageOverlay } from '../bloc/app_overlay_bloc.ts';
import type { ModalOptions, NavigatorState } from '../navigator/navigator_state.ts';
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

/** A dialog overlay on the navigator. */
export interface DialogOverlay {
  /** Settles when its route is removed, whatever removes it. */
  closed: Promise<unknown>;
  /** Removes this dialog, and only it, if it is still on the stack. */
  close(): void;
}

/** The overlay's two forms: the page layer every routed page carries, and a modal dialog route. */
export const AppOverlay = {
  /**
   * Raises the page layer, holding `child` (the busy indicator when none); gives the function that
   * lowers this raise. The layer stays up while any raise is up.
   */
  showPage: raisePageOverlay,

  /**
   * Pushes a modal dialog route holding `child` (the busy indicator when none); a tap beside it
   * does not close it.
   */
  showDialog(
    navigator: NavigatorState,
    child?: ReactNode,
    naming: DialogNaming = { label: 'Loading' },
  ): DialogOverlay {
    const closed = navigator.showDialog(<DialogContent child={child} />, {
      barrierColor: 'var(--color-black-30)',
      dismissible: false,
      ...naming,
    });
    const entry = navigator.top;
    return { closed, close: () => entry && navigator.remove(entry) };
  },
};

/** A routed page with the page layer above it; every page follows the same store. */
export function AppOverlayView({ children }: { children: ReactNode }) {
  const layer = usePageOverlay();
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
