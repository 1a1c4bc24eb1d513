import { VirtuosoGrid, type GridItemProps, type GridListProps } from 'react-virtuoso';
import { MultiImageApi } from '../../data/api/multi_image_api.ts';
import { useNavigator } from '../../navigator/route_context.ts';
import { Admob } from '../../providers/admob.ts';
import { PageLoading } from '../../widgets/loading.tsx';
import { NetworkImageView } from '../../widgets/network_image_view.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { PullToRefresh } from '../../widgets/pull_to_refresh.tsx';
import { collectionTexts } from './collections.ts';
import { shownData, usePageData } from '../../widgets/use_page_data.ts';
import './multi_image_cards.css';

/** How far beyond the screen cells are drawn, so their pictures are in before they come into view. */
const NEAR_SCREEN_PX = 400;

// The grid's own style holds the room of the cells not drawn; its look is the class's.
function GalleryList({ ref, style, children }: GridListProps<HTMLUListElement>) {
  return (
    <ul ref={ref} style={style} aria-label="Pictures" className="gallery">
      {children}
    </ul>
  );
}

function GalleryCell({ children, 'data-index': index }: GridItemProps) {
  return (
    <li data-index={index} className="gallery__cell">
      {children}
    </li>
  );
}

/** The room above the first row and below the last, which the grid's own style leaves to these. */
const Edge = () => <div className="gallery__edge" />;

const GALLERY = { List: GalleryList, Item: GalleryCell, Header: Edge, Footer: Edge };

/**
 * One collection's pictures in two columns; pulling down asks for the gallery again. Only the
 * cells on and near the screen are drawn, so only their pictures are downloaded, however many
 * the server lists.
 */
export default function MultiImageCards({ type }: { type: string }) {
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
    <PageScaffold title={collectionTexts(type).caption} barClass="app-bar--burmese">
      {state.status === 'loading' ? (
        <PageLoading accent />
      ) : (
        <PullToRefresh onRefresh={() => load(undefined)}>
          {(scroller) => (
            <VirtuosoGrid
              customScrollParent={scroller}
              data={covers}
              components={GALLERY}
              increaseViewportBy={NEAR_SCREEN_PX}
              computeItemKey={(i, address) => `${address}-${i}`}
              itemContent={(i, address) => (
                <button
                  type="button"
                  aria-label={`Picture ${i + 1}`}
                  onClick={() => openPicture(address)}
                  className="gallery__card"
                >
                  {/* The grid fixes each tile's size, which wins over the picture's own 200-point
                      height: the picture covers the whole card. */}
                  <NetworkImageView address={address} width="100%" height="100%" fit="cover" />
                </button>
              )}
            />
          )}
        </PullToRefresh>
      )}
    </PageScaffold>
  );
}
