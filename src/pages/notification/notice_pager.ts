import type { NotificationModel } from '../../data/models/notification_model.ts';
import type { RequestOptions } from '../../data/network/bounded_fetch.ts';
import type { ResponseModel } from '../../data/network/response_model.ts';
import { ChangeNotifier } from '../../lib/change_notifier.ts';
import { clock } from '../../lib/clock.ts';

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

/**
 * The notice list's further pages, each on demand, once the first page is on screen. While the
 * page is closed nothing is requested and answers are dropped.
 */
export class NoticePager extends ChangeNotifier {
  page = 1;
  morePages = true;
  loadingMore = false;
  /** The notices of the pages after the first, in order. */
  more: NotificationModel[] = [];
  private running: AbortController | null = null;
  private closed = false;

  constructor(private readonly fetchPage: FetchNotices) {
    super();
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
    if (this.closed || !this.morePages || this.loadingMore) return;
    if (remaining >= LOAD_MORE_EXTENT) return;
    this.loadingMore = true;
    this.notifyListeners();
    // A failed page stays counted, so the next attempt asks for the one after it.
    this.page += 1;
    await clock.delay(LOAD_MORE_DELAY);
    if (this.closed) return;
    const running = (this.running = new AbortController());
    const response = await this.fetchPage(this.page, { signal: running.signal });
    this.running = null;
    if (this.closed) return;
    this.loadingMore = false;
    if (response.status) {
      if (response.data.length > 0) this.more = [...this.more, ...response.data];
      else this.morePages = false;
    }
    this.notifyListeners();
  }
}
