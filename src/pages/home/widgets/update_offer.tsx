/*
 * Draws the content of the dialog that the home page opens when offersUpdate accepts the update.
 * It cannot close itself: onLater comes from the page, which holds the dialog's handle, and the
 * other button only passes update_url to openURL. Without a cover, or with an empty one, the
 * picture is left out and the title comes first.
 */
import type { UpdateModel } from '../../../data/models/config_model.ts';
import { Reusable } from '../../../utils/reusable.ts';
import { Button } from '../../../widgets/button.tsx';
import { NetworkImageView } from '../../../widgets/network_image_view.tsx';
import { WRAP_ANYWHERE } from '../../../widgets/text_fit.ts';
import './update_offer.css';

/** The offer of a newer version; "Later" closes it, "Update Now" opens the store and stays. */
export function UpdateOffer({ update, onLater }: { update: UpdateModel; onLater: () => void }) {
  // Title and content both arrive with the update rather than from the app, so each gets the
  // wrapping class beside its own.
  const text = `update-offer__text ${WRAP_ANYWHERE}`;
  return (
    <div className="update-offer">
      {update.cover && <NetworkImageView address={update.cover} width="100%" height={200} fit="cover" />}
      <div className="update-offer__body">
        <h2 className={`${text} update-offer__title`}>{update.update_title}</h2>
        <p className={`${text} update-offer__content`}>{update.update_content}</p>
        <div className="update-offer__actions">
          <Button className="update-offer__button" onTap={onLater}>
            <span className="update-offer__action update-offer__action--later">Later</span>
          </Button>
          <Button className="update-offer__button" onTap={() => void Reusable.openURL(update.update_url)}>
            <span className="update-offer__action update-offer__action--update">Update Now</span>
          </Button>
        </div>
      </div>
    </div>
  );
}
