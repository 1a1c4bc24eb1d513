import { useState, type ReactNode } from 'react';
import { createStore, onReset, readOnly, useStore } from '../lib/store.ts';

export type AppOverlayStatus = 'show' | 'hide';

export interface AppOverlayState {
  readonly status: AppOverlayStatus;
  /** What the raised layer holds; none stands for the busy indicator. */
  readonly child?: ReactNode;
  /** How many raises there had been: a page drawn after the last of them is not covered. */
  readonly raise: number;
}

/**
 * The page layer that every routed page carries. A change reaches the store after the task that
 * made it, the last change of a task standing: a raise and a lower in one task leave the layer
 * down, and no page changes while its caller's task runs.
 */
const layer = createStore<AppOverlayState>(() => ({ status: 'hide', raise: 0 }));
export const overlayBloc = readOnly(layer);

/** The raises not yet lowered, oldest first; the newest one's content is shown. */
let raised: ReadonlyArray<{ child?: ReactNode }> = [];
let raises = 0;
let delivering = false;
onReset(() => {
  raised = [];
  raises = 0;
});

function deliverAfterTask(): void {
  if (delivering) return;
  delivering = true;
  queueMicrotask(() => {
    delivering = false;
    const newest = raised.at(-1);
    layer.set(
      newest ? { status: 'show', child: newest.child, raise: raises } : { status: 'hide', raise: raises },
    );
  });
}

/**
 * Raises the page layer over every page drawn so far, holding `child` (the busy indicator when
 * none). The layer stays up until each raise is lowered: the function it gives lowers this one
 * raise, once, whatever the other raisers do.
 */
export function raisePageOverlay(child?: ReactNode): () => void {
  const raise = { child };
  raised = [...raised, raise];
  raises += 1;
  deliverAfterTask();
  let lowered = false;
  return () => {
    if (lowered) return;
    lowered = true;
    raised = raised.filter((r) => r !== raise);
    deliverAfterTask();
  };
}

const HIDDEN: AppOverlayState = { status: 'hide', raise: 0 };

/**
 * The page layer as the calling page sees it: covered only by a raise made after the page was
 * first drawn, so a page opened while the layer is up starts uncovered.
 */
export function usePageOverlay(): AppOverlayState {
  const [since] = useState(() => raises);
  const state = useStore(overlayBloc);
  return state.status === 'show' && state.raise > since ? state : HIDDEN;
}
