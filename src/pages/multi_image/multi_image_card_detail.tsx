import { NetworkImageView } from '../../widgets/network_image_view.tsx';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import './multi_image_card_detail.css';

/** One gallery picture at its own size, never wider than the screen. */
export default function MultiImageCardDetail({ address }: { address: string }) {
  return (
    <PageScaffold title="Detail">
      <div
        className="scroll-bounce"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {address && (
          <div
            className="picture-detail"
            style={{ margin: 'auto 0', display: 'flex', justifyContent: 'center' }}
          >
            <NetworkImageView address={address} alt="Picture" style={{ maxWidth: '100%' }} />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
