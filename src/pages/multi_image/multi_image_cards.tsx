import { MultiImageApi } from '../../data/api/multi_image_api.ts';
import { useNavigator } from '../../navigator/route_context.ts';
import { useAppTheme } from '../../providers/provider_widget.tsx';
import { Admob } from '../../providers/admob.ts';
import { BURMESE_FONT, ColorConfig } from '../../utils/color_config.ts';
import { PageLoading } from '../../widgets/loading.tsx';
import { NetworkImageView } from '../../widgets/network_image_view.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { PullToRefresh } from '../../widgets/pull_to_refresh.tsx';
import { collectionTexts } from './collections.ts';
import { shownData, usePageData } from '../../widgets/use_page_data.ts';

/** One collection's pictures in two columns; pulling down asks for the gallery again. */
export default function MultiImageCards({ type }: { type: string }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const { state, load } = usePageData((options) => MultiImageApi.getOne(type, options));
  // A failed answer keeps the pictures already shown; either way the page leaves its first-load state.
  const gallery = shownData(state)?.data;

  const openPicture = (address: string) => {
    const open = () => void navigator.pushNamed('/multi-image-card-detail', address);
    void Admob.showInterAD(open, open);
  };

  const covers = gallery?.covers ?? [];
  return (
    <PageScaffold
      title={collectionTexts(type).caption}
      titleStyle={{ color: ColorConfig.white, fontFamily: BURMESE_FONT, fontSize: 18 }}
    >
      {state.status === 'loading' ? (
        <PageLoading color={theme.isDark ? ColorConfig.white : theme.mainColor} />
      ) : (
        <PullToRefresh onRefresh={() => load(undefined)}>
          <ul
            aria-label="Pictures"
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 5,
              display: 'grid',
              gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
              gap: 10,
            }}
          >
            {covers.map((address, i) => (
              <li key={`${address}-${i}`} style={{ aspectRatio: '0.6' }}>
                <button
                  type="button"
                  aria-label={`Picture ${i + 1}`}
                  onClick={() => openPicture(address)}
                  style={{
                    width: '100%',
                    height: '100%',
                    padding: 0,
                    border: 'none',
                    borderRadius: 4,
                    overflow: 'hidden',
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'flex-start',
                    background: theme.isDark ? theme.mainColor : ColorConfig.white,
                    boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
                    cursor: 'pointer',
                  }}
                >
                  {/* The grid fixes each tile's size, which wins over the picture's own 200-point
                      height: the picture covers the whole card. */}
                  <NetworkImageView address={address} width="100%" height="100%" fit="cover" />
                </button>
              </li>
            ))}
          </ul>
        </PullToRefresh>
      )}
    </PageScaffold>
  );
}
