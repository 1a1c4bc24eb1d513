import { useAppTheme } from '../../providers/provider_widget.tsx';
import { AppBarWidget } from '../../widgets/app_bar_widget.tsx';
import { NetworkImageView } from '../../widgets/network_image_view.tsx';
import './multi_image_card_detail.css';

/** One gallery picture at its own size, never wider than the screen. */
export default function MultiImageCardDetail({ address }: { address: string }) {
  const theme = useAppTheme();
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: theme.bgColor }}
    >
      <AppBarWidget title="Detail" />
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
    </div>
  );
}
