import type { UpdateModel } from '../../../data/models/config_model.ts';
import { BURMESE_FONT, ColorConfig } from '../../../utils/color_config.ts';
import { Reusable } from '../../../utils/reusable.ts';
import { Button } from '../../../widgets/button.tsx';
import { NetworkImageView } from '../../../widgets/network_image_view.tsx';
import { wrapAnywhere } from '../../../widgets/text_fit.ts';

/** The offer of a newer version; "Later" closes it, "Update Now" opens the store and stays. */
export function UpdateOffer({ update, onLater }: { update: UpdateModel; onLater: () => void }) {
  const text = {
    color: 'black',
    fontFamily: BURMESE_FONT,
    margin: 0,
    whiteSpace: 'pre-wrap',
    ...wrapAnywhere,
  } as const;
  return (
    <div
      style={{
        width: 'calc(100vw - 40px)',
        maxWidth: 420,
        maxHeight: '80vh',
        overflowY: 'auto',
        borderRadius: 8,
        background: 'white',
      }}
    >
      {update.cover && <NetworkImageView address={update.cover} width="100%" height={200} fit="cover" />}
      <div style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <h2 style={{ ...text, fontSize: 18, fontWeight: 'normal' }}>{update.update_title}</h2>
        <p style={{ ...text, fontSize: 16 }}>{update.update_content}</p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
          <Button onTap={onLater} height={40}>
            <span className="update-offer__action" style={{ color: ColorConfig.red, fontSize: 18 }}>
              Later
            </span>
          </Button>
          <div style={{ width: 20 }} />
          <Button onTap={() => void Reusable.openURL(update.update_url)} height={40}>
            <span className="update-offer__action" style={{ color: ColorConfig.green, fontSize: 18 }}>
              Update Now
            </span>
          </Button>
          <div style={{ width: 20 }} />
        </div>
      </div>
    </div>
  );
}
