import { clock } from './clock.ts';
import { createLocalStore, readOnly } from './store.ts';

/** A page request's answer: the page's items, or a failure (the request layer's answers fit). */
export type PageAnswer<T> = { status: true; data: readonly T[] } | { status: false };

export type FetchPage<T> = (page: number, options: { signal: AbortSignal }) => Promise<PageAnswer<T>>;

export interface PagerState {
  /** The last page asked for; the first page is asked by whoever opens the list. */
  readonly page: number;
  /** False once a page came back empty: nothing further is asked for again. */
  readonly morePages: boolean;
  /** While a further page is on its way (its wait included). */
  readonly loading: boolean;
}

/**
 * A list's further pages, one at a time, each on demand, after the first page that the list's
 * owner asked for. A failed page stays counted, so the next call asks for the one after it; an
 * empty one ends the paging. Once closed nothing is asked for and answers are dropped.
 */
export class Pager<T> {
  private readonly store = createLocalStore<PagerState>({ page: 1, morePages: true, loading: false });
  readonly state = readOnly(this.store);
  private running: AbortController | null = null;
  private closed = false;

  /** `delayMs` is a pause before each further page is asked for. */
  constructor(
    private readonly fetchPage: FetchPage<T>,
    private readonly delayMs = 0,
  ) {}

  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
    this.running?.abort();
    this.change({ loading: false });
  }

  /**
   * Asks for the next page unless one is on its way or the paging ended; `take` gets its items,
   * before the pager says it is done loading, so a view sees them in the same change. Gives what
   * `take` gave, or undefined when no items came.
   */
  async next<R>(take: (items: readonly T[]) => R): Promise<R | undefined> {
    const { morePages, loading, page } = this.store.get();
    if (this.closed || !morePages || loading) return undefined;
    const asked = page + 1;
    this.change({ loading: true, page: asked });
    if (this.delayMs > 0) await clock.delay(this.delayMs);
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- close() may run during the wait
    if (this.closed) return undefined;
    const running = (this.running = new AbortController());
    const answer = await this.fetchPage(asked, { signal: running.signal });
    this.running = null;
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- close() may run during the request
    if (this.closed) return undefined;
    if (!answer.status || answer.data.length === 0) {
      this.change({ loading: false, morePages: !answer.status });
      return undefined;
    }
    const taken = take(answer.data);
    this.change({ loading: false });
    return taken;
  }

  private change(change: Partial<PagerState>): void {
    this.store.set({ ...this.store.get(), ...change });
  }
}
