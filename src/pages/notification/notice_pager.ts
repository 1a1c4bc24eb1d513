import type { NotificationModel } from '../../data/models/notification_model.ts';
import type { RequestOptions } from '../../data/network/bounded_fetch.ts';
import type { ResponseModel } from '../../data/network/response_model.ts';
import { clock } from '../../lib/clock.ts';
import { createLocalStore } from '../../lib/store.ts';

export type FetchNotices = (
  page: number,
  options: RequestOptions,
) => Promise<ResponseModel<NotificationModel[]>>;

/** A further page is asked for once less than this much content is left below the view. */
export const LOAD_MORE_EXTENT = 300;
/** The pause before a further page is asked for. */
export const LOAD_MORE_DELAY = 1000;

/** How much content lies below the visible part of a scrolling area. */
export function extentAfter(area: { scrollHeight: number; scrollTop: number; clientHeight: number }): number {
  return Math.max(0, area.scrollHeight - area.scrollTop - area.clientHeight);
}

export interface NoticePages {
  /** The last page asked for. */
  readonly page: number;
  /** False once a page came back empty. */
  readonly morePages: boolean;
  /** While a further page is on its way (its wait included). */
  readonly loadingMore: boolean;
  /** The notices of the pages after the first, in order. */
  readonly more: readonly NotificationModel[];
}

/**
 * The notice list's further pages, each on demand, once the first page is on screen. While the
 * page is closed nothing is requested and answers are dropped.
 */
export class NoticePager {
  readonly pages = createLocalStore<NoticePages>({ page: 1, morePages: true, loadingMore: false, more: [] });
  private running: AbortController | null = null;
  private closed = false;

  constructor(private readonly fetchPage: FetchNotices) {}

  private change(change: Partial<NoticePages>): void {
    this.pages.set({ ...this.pages.get(), ...change });
  }

  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
    this.running?.abort();
  }

  /** Called on every scroll or drag of the list, with the content left below the view. */
  async loadMore(remaining: number): Promise<void> {
    const { morePages, loadingMore } = this.pages.get();
    if (this.closed || !morePages || loadingMore) return;
    if (remaining >= LOAD_MORE_EXTENT) return;
    // A failed page stays counted, so the next attempt asks for the one after it.
    const page = this.pages.get().page + 1;
    this.change({ loadingMore: true, page });
    await clock.delay(LOAD_MORE_DELAY);
    if (this.closed) return;
    const running = (this.running = new AbortController());
    const response = await this.fetchPage(page, { signal: running.signal });
    this.running = null;
    if (this.closed) return;
    if (!response.status) this.change({ loadingMore: false });
    else if (response.data.length === 0) this.change({ loadingMore: false, morePages: false });
    else this.change({ loadingMore: false, more: [...this.pages.get().more, ...response.data] });
  }
}
