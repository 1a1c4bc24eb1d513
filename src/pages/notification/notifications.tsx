import { useEffect, useMemo, useState } from 'react';
import { NotificationApi } from '../../data/api/notification_api.ts';
import { useStore } from '../../lib/store.ts';
import { LoadMoreLoading, PageLoading } from '../../widgets/loading.tsx';
import { LongList } from '../../widgets/long_list.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { usePageData } from '../../widgets/use_page_data.ts';
import { followListMoves } from './list_moves.ts';
import { extentAfter, NoticePager } from './notice_pager.ts';
import { NotiCard } from './widgets/noti_card.tsx';
import './notifications.css';

/** The notices the operator published, newest first, a further page at a time. */
export default function Notifications() {
  const { state } = usePageData((options) => NotificationApi.get(1, options));
  const [pager] = useState(() => new NoticePager((page, options) => NotificationApi.get(page, options)));
  const { more, loadingMore } = useStore(pager.pages);

  useEffect(() => {
    pager.open();
    return () => pager.close();
  }, [pager]);

  // The list is drawn once the first page is in, so only then can a move ask for more.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const follow = useMemo(() => followListMoves((area) => void pager.loadMore(extentAfter(area))), [pager]);
  useEffect(() => (scroller ? follow(scroller) : undefined), [scroller, follow]);

  const notices = state.status === 'data' ? [...state.data, ...more] : [];
  return (
    <PageScaffold title="Notifications">
      {state.status !== 'data' ? (
        // A failed first page keeps the busy indicator; there is no retry.
        <PageLoading accent />
      ) : (
        // An inner margin of 10 on the left, top and right; 10 below each card.
        <LongList
          kind="feed"
          testId="notification-list"
          className="notification-list"
          items={notices}
          foot={loadingMore ? <LoadMoreLoading /> : null}
          onScroller={setScroller}
          row={(notice, i) => (
            <div className="notification-list__row">
              <NotiCard notification={notice} position={i + 1} count={notices.length} />
            </div>
          )}
        />
      )}
    </PageScaffold>
  );
}
