import { Taiwan2dApi } from '../../data/api/taiwan_2d_api.ts';
import { PageLoading } from '../../widgets/loading.tsx';
import { LongList } from '../../widgets/long_list.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { usePageData } from '../../widgets/use_page_data.ts';
import { TaiwanCard } from './widgets/taiwan_card.tsx';
import './taiwan_2d.css';

/** The Taiwan 2D results of the server's first page, as they stood when the page opened. */
export default function Taiwan2d() {
  const { state } = usePageData((options) => Taiwan2dApi.get(options));
  // A failed load leaves the list empty, without a message.
  const results = state.status === 'data' ? state.data : [];

  return (
    <PageScaffold title="Taiwan Results">
      {state.status === 'loading' ? (
        <PageLoading accent />
      ) : (
        // A margin of 20 around the list; 10 below each card.
        <LongList
          kind="list"
          testId="taiwan-list"
          className="taiwan-list"
          items={results}
          row={(record) => (
            <div className="taiwan-list__row">
              <TaiwanCard record={record} />
            </div>
          )}
        />
      )}
    </PageScaffold>
  );
}
