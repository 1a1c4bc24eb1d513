import { clock } from '../lib/clock.ts';
import { createStore, onReset, readOnly } from '../lib/store.ts';

export enum TType {
  fail = 0,
  success = 1,
  warning = 2,
  loading = 3,
}

export const TOAST_DEFAULT_TEXT: Record<TType, string> = {
  [TType.fail]: 'Error',
  [TType.success]: 'Success',
  [TType.warning]: 'Warning',
  [TType.loading]: 'Loading',
};

export const TOAST_SHOWN_MS = 2000;
/** A toast's text scrolls in its box; more of a message than this never reaches the screen. */
export const TOAST_TEXT_LIMIT = 2000;
export const TOAST_ANIMATION_MS = 256;

export interface ToastItem {
  id: number;
  type: TType;
  text: string;
  leaving: boolean;
}

/** The toasts on screen, oldest first: at most one that is not leaving. */
const toasts = createStore<readonly ToastItem[]>(() => []);
export const toastStore = readOnly(toasts);

let nextId = 1;
const cancels = new Map<number, () => void>();
onReset(() => {
  for (const cancel of cancels.values()) cancel();
  cancels.clear();
});

function leave(id: number): void {
  cancels.get(id)?.();
  toasts.update((items) => items.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
  cancels.set(
    id,
    clock.after(TOAST_ANIMATION_MS, () => {
      cancels.delete(id);
      toasts.update((items) => items.filter((t) => t.id !== id));
    }),
  );
}

export const Toast = {
  /** All toasts form one group: a new toast first dismisses the one on screen. */
  show(type: TType, message?: string): void {
    for (const item of toastStore.get()) if (!item.leaving) leave(item.id);
    const item: ToastItem = {
      id: nextId++,
      type,
      text: (message ?? TOAST_DEFAULT_TEXT[type]).slice(0, TOAST_TEXT_LIMIT),
      leaving: false,
    };
    toasts.update((items) => [...items, item]);
    cancels.set(
      item.id,
      clock.after(TOAST_SHOWN_MS, () => leave(item.id)),
    );
  },
};
