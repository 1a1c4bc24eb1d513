import type { ReactNode } from 'react';

export type AppOverlayStatus = 'show' | 'hide';

export interface AppOverlayState {
  readonly status: AppOverlayStatus;
}

type Listener = (state: AppOverlayState) => void;

/**
 * A broadcast channel of show/hide messages for the page layer. Delivery is asynchronous and
 * in order, and there is no replay: a listener that comes later sees only later messages.
 */
export class AppOverlayBloc {
  private listeners = new Set<Listener>();

  add(state: AppOverlayState): void {
    const receivers = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of receivers) if (this.listeners.has(listener)) listener(state);
    });
  }

  alertStream(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const overlayBloc = new AppOverlayBloc();

/** The page layer's content; undefined stands for the busy indicator. */
export const pageOverlay: { child: ReactNode | undefined } = { child: undefined };

/** Raises the veil on every page; `child` is set before the message goes out. */
export function showPageOverlay(child?: ReactNode): void {
  pageOverlay.child = child;
  overlayBloc.add({ status: 'show' });
}

export function hidePageOverlay(): void {
  overlayBloc.add({ status: 'hide' });
}
