import type { NotificationModel } from '../../data/models/notification_model.ts';
import type { ResponseModel } from '../../data/network/response_model.ts';
import { ChangeNotifier } from '../../lib/change_notifier.ts';
import { clock } from '../../lib/clock.ts';

export type FetchNotices = (page: number) => Promise<ResponseModel<NotificationModel[]>>;

/** A further page is asked for once less than this much content is left below the view. */
export const LOAD_MORE_EXTENT = 300;
/** The pause before a further page is asked for. */
export const LOAD_MORE_DELAY = 1000;

/** How much content lies below the visible part of a scrolling area. */
export function extentAfter(area: { scrollHeight: number; scrollTop: number; clientHeight: number }): number {
  return Math.max(0, area.scrollHeight - area.scrollTop - area.clientHeight);
}

/**
 * The notice list's pages: the first one on opening, each further one on demand. While the
 * page is closed nothing is requested and answers are dropped.
 */
export class NoticePager extends ChangeNotifier {
  loading = true;
  page = 1;
  morePages = true;
  loadingMore = false;
  notices: NotificationModel[] = [];
  private started = false;
  private closed = true;

  constructor(private readonly fetchPage: FetchNotices) {
    super();
  }

  /** The page is on screen; the first page is requested once, on the first opening. */
  open(): void {
    this.closed = false;
    if (this.started) return;
    this.started = true;
    void this.getData();
  }

  close(): void {
    this.closed = true;
  }

  private async getData(): Promise<void> {
    const response = await this.fetchPage(1);
    // A failed first page keeps the busy indicator; there is no retry.
    if (this.closed || !response.status) return;
    this.notices = response.data;
    this.loading = false;
    this.notifyListeners();
  }

  /** Called on every scroll or drag of the list, with the content left below the view. */
  async loadMore(remaining: number): Promise<void> {
    if (this.closed || this.loading || !this.morePages || this.loadingMore) return;
    if (remaining >= LOAD_MORE_EXTENT) return;
    this.loadingMore = true;
    this.notifyListeners();
    // A failed page stays counted, so the next attempt asks for the one after it.
    this.page += 1;
    await clock.delay(LOAD_MORE_DELAY);
    if (this.closed) return;
    const response = await this.fetchPage(this.page);
    if (this.closed) return;
    this.loadingMore = false;
    if (response.status) {
      if (response.data.length > 0) this.notices = [...this.notices, ...response.data];
      else this.morePages = false;
    }
    this.notifyListeners();
  }
}
