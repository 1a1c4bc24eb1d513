import type { ReadStore } from '../lib/store.ts';

/**
 * Runs `draw` once, at the first change of any of `stores`, and never before: until then the
 * page's own markup (the splash) is what the screen should show, so drawing the app's tree over
 * it would only be the same picture made again while the start waits on its main thread.
 * Gives back a stop that leaves `draw` unrun.
 */
export function drawOnFirstChange(stores: readonly ReadStore<unknown>[], draw: () => void): () => void {
  let unsubscribes: (() => void)[] = [];
  const stop = () => {
    for (const unsubscribe of unsubscribes) unsubscribe();
    unsubscribes = [];
  };
  const changed = () => {
    stop();
    draw();
  };
  unsubscribes = stores.map((store) => store.subscribe(changed));
  return stop;
}
