import { useSyncExternalStore } from 'react';

/**
 * A piece of observable state with a subscribe/read pair. Values are replaced, never changed in
 * place, so a view that reads a store through `useStore` redraws on every change and never draws
 * a stale value. Where a view must redraw on an equal value, the store holds a new object.
 */
export interface Store<T> {
  get: () => T;
  set: (next: T) => void;
  update: (change: (current: T) => T) => void;
  subscribe: (listener: () => void) => () => void;
}

/**
 * What every module but a store's owner gets: the value and its changes, no write. The owner
 * exports this view and its own named writes.
 */
export type ReadStore<T> = Pick<Store<T>, 'get' | 'subscribe'>;

/** The read-only view an owner hands out of a store it alone writes. */
export function readOnly<T>(store: ReadStore<T>): ReadStore<T> {
  return { get: store.get, subscribe: store.subscribe };
}

const resets = new Set<() => void>();

/** Registers what puts a piece of process-wide state back as the process started it. */
export function onReset(reset: () => void): void {
  resets.add(reset);
}

/** Every store and registered piece of state back to its first value: for tests, between cases. */
export function resetStores(): void {
  for (const reset of resets) reset();
}

/**
 * A store owned by one object (a navigator, a page's pager): it goes with its owner, so nothing
 * resets it.
 */
export function createLocalStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const set = (next: T): void => {
    if (Object.is(next, value)) return;
    value = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => value,
    set,
    update: (change) => set(change(value)),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A process-wide store, back at its first value after `resetStores()`. */
export function createStore<T>(initial: () => T): Store<T> {
  const store = createLocalStore(initial());
  onReset(() => store.set(initial()));
  return store;
}

/** Reads a store in a view: the view redraws whenever the selected value changes. */
export function useStore<T>(store: ReadStore<T>): T;
export function useStore<T, S>(store: ReadStore<T>, select: (value: T) => S): S;
export function useStore<T, S>(store: ReadStore<T>, select?: (value: T) => S): T | S {
  const read = () => (select ? select(store.get()) : store.get());
  return useSyncExternalStore(store.subscribe, read, read);
}
