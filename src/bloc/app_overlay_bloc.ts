import type { ReactNode } from 'react';

export type AppOverlayStatus = 'show' | 'hide';

export interface AppOverlayState {
  readonly status: AppOverlayStatus;
  /** What the raised veil holds; none stands for the busy indicator. */
  readonly child?: ReactNode;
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

// The content stays with the channel after a hide, as the veil's last content.
let overlayChild: ReactNode = undefined;

/** Raises the veil on every page, with its content in the same message. */
export function showPageOverlay(child?: ReactNode): void {
  overlayChild = child;
  overlayBloc.add({ status: 'show', child });
}

export function hidePageOverlay(): void {
  overlayBloc.add({ status: 'hide', child: overlayChild });
}
