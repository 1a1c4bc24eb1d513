import type { ReactNode } from 'react';
import { createLocalStore, readOnly, type ReadStore } from '../lib/store.ts';
import type { RouteArgument, RouteName, RouteSettings } from './route_names.ts';

export type { RouteSettings } from './route_names.ts';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface ModalOptions {
  /** CSS colour of the barrier behind a dialog or sheet. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the route. */
  dismissible?: boolean;
  /** Blur of the page behind a dialog, in CSS pixels. */
  blur?: number;
  /** An accessible name for the dialog. */
  label?: string;
  /** An alert dialog asks for an answer before anything else goes on. */
  role?: 'dialog' | 'alertdialog';
}

export interface RouteEntry {
  readonly key: number;
  readonly kind: RouteKind;
  /** A page's name and argument; a dialog or a sheet has no name of the route table. */
  readonly settings: RouteSettings | { readonly name: 'dialog' | 'sheet' };
  readonly options: ModalOptions;
  readonly content: ReactNode;
  /** Asked before the system back action removes this route; false keeps it. */
  backGuard?: () => boolean | Promise<boolean>;
  settle(result: unknown): void;
}

export type RouteFactory = (settings: RouteSettings) => ReactNode;

/** What a page needs before it can be drawn (its code): settled when ready, none when ready now. */
export type RoutePreparer = (settings: RouteSettings) => Promise<void> | undefined;

/** A name and what its push was given: the compiler has matched the two. */
function settingsOf<N extends RouteName>(name: N, argument: RouteArgument<N>): RouteSettings {
  return { name, arguments: argument[0] } as RouteSettings;
}

/**
 * The one root stack of routes: pages, dialogs and bottom sheets alike. Every push returns a
 * promise of the route's result, settled when the route is removed, whatever removes it.
 */
export class NavigatorState {
  private readonly entries = createLocalStore<readonly RouteEntry[]>([]);
  /** The stack of routes, bottom first: a new list at each change. */
  readonly routes: ReadStore<readonly RouteEntry[]> = readOnly(this.entries);
  private nextKey = 1;
  /** Whether a page push is waiting for its page to be ready; meanwhile every other is refused. */
  private waiting = false;

  constructor(
    private readonly factory: RouteFactory,
    private readonly prepare: RoutePreparer = () => undefined,
  ) {}

  get stack(): readonly RouteEntry[] {
    return this.routes.get();
  }

  /** Opens the named page, with its argument when it takes one; settles with its result when it goes. */
  pushNamed<N extends RouteName>(name: N, ...argument: RouteArgument<N>): Promise<unknown> {
    return this.open(settingsOf(name, argument), false);
  }

  /** Replaces every route on the stack with the named page. */
  pushNamedAndRemoveUntil<N extends RouteName>(name: N, ...argument: RouteArgument<N>): Promise<unknown> {
    return this.open(settingsOf(name, argument), true);
  }

  /**
   * A page goes on the stack once it can be drawn, so it never slides in empty. While it waits
   * for that, a further page push is refused (a second tap opens nothing) and settles at once,
   * with no result; dialogs and sheets still open.
   */
  private open(settings: RouteSettings, replace: boolean): Promise<unknown> {
    if (this.waiting) return Promise.resolve(undefined);
    const land = () => {
      this.waiting = false;
      const removed = replace ? this.stack : [];
      const result = this.push('page', settings, this.factory(settings), {}, replace ? [] : this.stack);
      for (const entry of removed) entry.settle(undefined);
      return result;
    };
    const ready = this.prepare(settings);
    if (!ready) return land();
    this.waiting = true;
    return ready.then(land, land);
  }

  showDialog<T = unknown>(content: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    return this.push<T>('dialog', { name: 'dialog' }, content, options);
  }

  showSheet<T = unknown>(content: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    return this.push<T>('sheet', { name: 'sheet' }, content, { dismissible: true, ...options });
  }

  /** Removes the topmost route, whatever its kind. */
  pop(result?: unknown): void {
    const top = this.stack.at(-1);
    if (top) this.remove(top, result);
  }

  /** Removes this one route, if it is still on the stack. */
  remove(entry: RouteEntry, result?: unknown): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    this.entries.set(this.stack.filter((e) => e !== entry));
    entry.settle(result);
  }

  /** Removes this route and every route above it, the topmost first. */
  removeFrom(entry: RouteEntry): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    const removed = this.stack.slice(index).reverse();
    this.entries.set(this.stack.slice(0, index));
    for (const route of removed) route.settle(undefined);
  }

  /** Installs a guard that the system back action asks before it removes `entry`; gives back its removal. */
  guardBack(entry: RouteEntry, guard: () => boolean | Promise<boolean>): () => void {
    entry.backGuard = guard;
    return () => {
      if (entry.backGuard === guard) entry.backGuard = undefined;
    };
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The system back action: asks the top route's guard first. True when the back was handled. */
  async maybePop(): Promise<boolean> {
    const top = this.stack.at(-1);
    if (!top) return false;
    // The guard is asked even for the last route: the home page closes its open drawer first.
    if (top.backGuard && !(await top.backGuard())) return true;
    if (!this.canPop()) return false;
    this.remove(top);
    return true;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Puts a new route on top of `below`, the stack as it stays under it. */
  private push<T>(
    kind: RouteKind,
    settings: RouteEntry['settings'],
    content: ReactNode,
    options: ModalOptions,
    below: readonly RouteEntry[] = this.stack,
  ) {
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = {
        key: this.nextKey++,
        kind,
        settings,
        options,
        content,
        settle: (result) => resolve(result as T | undefined),
      };
      this.entries.set([...below, entry]);
    });
  }
}
