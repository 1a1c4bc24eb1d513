import { Taiwan2dApi } from '../../data/api/taiwan_2d_api.ts';
import { useAppTheme } from '../../providers/provider_widget.tsx';
import { PageLoading } from '../../widgets/loading.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { usePageData } from '../../widgets/use_page_data.ts';
import { TaiwanCard } from './widgets/taiwan_card.tsx';

/** The Taiwan 2D results of the server's first page, as they stood when the page opened. */
export default function Taiwan2d() {
  const theme = useAppTheme();
  const { state } = usePageData((options) => Taiwan2dApi.get(options));
  // A failed load leaves the list empty, without a message.
  const results = state.status === 'data' ? state.data : [];

  return (
    <PageScaffold title="Taiwan Results">
      {state.status === 'loading' ? (
        <PageLoading color={theme.isDark ? 'white' : theme.mainColor} />
      ) : (
        <div className="scroll-bounce" data-testid="taiwan-list" style={{ flex: 1, minHeight: 0 }}>
          <div style={{ margin: 20 }}>
            {results.map((record, i) => (
              <TaiwanCard key={i} record={record} />
            ))}
          </div>
        </div>
      )}
    </PageScaffold>
  );
}
