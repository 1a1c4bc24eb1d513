/*
 * Shows the single picture whose address the gallery passes along when one of its cards is tapped.
 * An empty address leaves the titled page with a blank area instead of asking for a picture.
 */
import { NetworkImageView } from '../../widgets/network_image_view.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import './multi_image_card_detail.css';

/** One gallery picture at its own size, never wider than the screen. */
export default function MultiImageCardDetail({ address }: { address: string }) {
  return (
    <PageScaffold title="Detail">
      <div className="scroll-bounce column-rest picture-detail-area">
        {address && (
          <div className="picture-detail">
            <NetworkImageView address={address} alt="Picture" className="picture-detail__picture" />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
