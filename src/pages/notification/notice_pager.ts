import type { NotificationModel } from '../../data/models/notification_model.ts';
import type { RequestOptions } from '../../data/network/bounded_fetch.ts';
import type { ResponseModel } from '../../data/network/response_model.ts';
import { Pager } from '../../lib/pager.ts';
import { createLocalStore, readOnly } from '../../lib/store.ts';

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
  private readonly store = createLocalStore<NoticePages>({
    page: 1,
    morePages: true,
    loadingMore: false,
    more: [],
  });
  readonly pages = readOnly(this.store);
  private readonly pager: Pager<NotificationModel>;

  constructor(fetchPage: FetchNotices) {
    this.pager = new Pager(fetchPage, LOAD_MORE_DELAY);
    this.pager.state.subscribe(() => {
      const { page, morePages, loading } = this.pager.state.get();
      this.change({ page, morePages, loadingMore: loading });
    });
  }

  private change(change: Partial<NoticePages>): void {
    this.store.set({ ...this.store.get(), ...change });
  }

  open(): void {
    this.pager.open();
  }

  close(): void {
    this.pager.close();
  }

  /** Called on every scroll or drag of the list, with the content left below the view. */
  async loadMore(remaining: number): Promise<void> {
    if (remaining >= LOAD_MORE_EXTENT) return;
    await this.pager.next((notices) => this.change({ more: [...this.store.get().more, ...notices] }));
  }
}
