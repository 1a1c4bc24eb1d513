import { useEffect, useRef, useState } from 'react';
import { Taiwan2dApi } from '../../data/api/taiwan_2d_api.ts';
import type { Taiwan2dModel } from '../../data/models/taiwan_2d_model.ts';
import { useAppTheme } from '../../providers/provider_widget.tsx';
import { PageLoading } from '../../widgets/loading.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { TaiwanCard } from './widgets/taiwan_card.tsx';

type Answer = Awaited<ReturnType<typeof Taiwan2dApi.get>>;

/** The Taiwan 2D results of the server's first page, as they stood when the page opened. */
export default function Taiwan2d() {
  const theme = useAppTheme();
  const [results, setResults] = useState<Taiwan2dModel[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  // One request per visit, even when the effect runs again; each run listens while it lasts.
  const request = useRef<Promise<Answer> | null>(null);

  useEffect(() => {
    let open = true;
    request.current ??= Taiwan2dApi.get();
    void request.current.then((response) => {
      if (!open) return;
      // A failed load leaves the list empty, without a message.
      if (response.status) setResults(response.data);
      setIsLoading(false);
    });
    return () => {
      open = false;
    };
  }, []);

  return (
    <PageScaffold title="Taiwan Results">
      {isLoading ? (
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
