import { clock } from '../lib/clock.ts';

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

type Listener = () => void;

/** All toasts form one group: a new toast first dismisses the one on screen. */
class ToastGroup {
  current: ToastItem[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  private cancels = new Map<number, () => void>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ToastItem[] => this.current;

  show(type: TType, message?: string): void {
    for (const item of this.current) if (!item.leaving) this.leave(item.id);
    const item: ToastItem = {
      id: this.nextId++,
      type,
      text: (message ?? TOAST_DEFAULT_TEXT[type]).slice(0, TOAST_TEXT_LIMIT),
      leaving: false,
    };
    this.set([...this.current, item]);
    this.cancels.set(
      item.id,
      clock.after(TOAST_SHOWN_MS, () => this.leave(item.id)),
    );
  }

  private leave(id: number): void {
    this.cancels.get(id)?.();
    this.set(this.current.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
    this.cancels.set(
      id,
      clock.after(TOAST_ANIMATION_MS, () => {
        this.cancels.delete(id);
        this.set(this.current.filter((t) => t.id !== id));
      }),
    );
  }

  private set(items: ToastItem[]): void {
    this.current = items;
    for (const l of [...this.listeners]) l();
  }
}

export const toastGroup = new ToastGroup();

export const Toast = {
  show(type: TType, message?: string): void {
    toastGroup.show(type, message);
  },
};
