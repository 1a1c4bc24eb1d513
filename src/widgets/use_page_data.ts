import { useCallback, useEffect, useRef, useState } from 'react';
import type { RequestOptions } from '../data/network/bounded_fetch.ts';
import type { ResponseModel } from '../data/network/response_model.ts';
import { AppOverlay } from './app_overlay.tsx';

/** What a page shows: nothing has come back yet, the newest answer failed, or its data. */
export type PageDataState<T, A> =
  | { status: 'loading' }
  | { status: 'failure'; msg: string; arg: A; last: Loaded<T, A> | undefined }
  | { status: 'data'; arg: A; data: T };

export interface Loaded<T, A> {
  arg: A;
  data: T;
}

/** The data on screen: the newest answer's, or after a failure the last good answer's. */
export function shownData<T, A>(state: PageDataState<T, A>): Loaded<T, A> | undefined {
  if (state.status === 'data') return { arg: state.arg, data: state.data };
  return state.status === 'failure' ? state.last : undefined;
}

export interface PageData<T, A> {
  state: PageDataState<T, A>;
  /** A later load; its answer, or null when a newer load replaced it or the page closed first. */
  load: (arg: A) => Promise<ResponseModel<T> | null>;
}

export type PageRequest<T, A> = (options: RequestOptions, arg: A) => Promise<ResponseModel<T>>;

export interface PageDataOptions<A> {
  /** The first load's argument. */
  first?: A;
  /** False holds the first load back (a page that has nothing to ask for). */
  start?: boolean;
  /** Later loads raise the page-layer overlay until their answer is in. */
  overlay?: boolean;
  /** Called for the newest answer when it fails. */
  onFailure?: (msg: string, arg: A) => void;
}

/**
 * A page's requests. The first starts once the page is on screen; a later load stops the one
 * before it, so the newest answer is the one shown; closing the page stops whatever still runs.
 * The failure behaviour stays the page's own: it reads `state` and shows what its screen shows.
 */
export function usePageData<T, A = undefined>(
  request: PageRequest<T, A>,
  { first, start = true, overlay = false, onFailure }: PageDataOptions<A> = {},
): PageData<T, A> {
  const [state, setState] = useState<PageDataState<T, A>>({ status: 'loading' });
  const latest = useRef({ request, onFailure });
  useEffect(() => {
    latest.current = { request, onFailure };
  });
  const running = useRef<{ controller: AbortController } | null>(null);
  const open = useRef(false);
  const started = useRef(false);
  // The first load's argument counts once, when it starts.
  const firstArg = useRef(first as A);

  const run = useCallback(
    async (arg: A, later: boolean): Promise<ResponseModel<T> | null> => {
      running.current?.controller.abort();
      const mine = { controller: new AbortController() };
      running.current = mine;
      // Each load lowers only its own overlay: a replaced load's leaves the newer one's up.
      const lowerOverlay = later && overlay ? AppOverlay.showPage() : undefined;
      const response = await latest.current.request({ signal: mine.controller.signal }, arg);
      lowerOverlay?.();
      const newest = running.current === mine;
      if (!newest || !open.current) return null;
      running.current = null;
      if (response.status) setState({ status: 'data', arg, data: response.data });
      else {
        setState((previous) => ({
          status: 'failure',
          msg: response.msg,
          arg,
          last: shownData(previous),
        }));
        latest.current.onFailure?.(response.msg, arg);
      }
      return response;
    },
    [overlay],
  );

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      running.current?.controller.abort();
      running.current = null;
    };
  }, []);

  // Once for the page, when `start` first holds; a new `run` (the overlay option changed) is no
  // reason to ask again.
  useEffect(() => {
    if (start && !started.current) {
      started.current = true;
      void run(firstArg.current, false);
    }
  }, [start, run]);

  const load = useCallback((arg: A) => run(arg, true), [run]);
  return { state, load };
}
