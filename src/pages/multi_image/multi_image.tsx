/*
 * Shows one card for each entry of COLLECTIONS and opens the gallery of the one tapped. The
 * collection's code is what links the steps: it picks the card's texts here, travels as the
 * route's argument, and is the type the gallery page requests its pictures with.
 */
import { MdKeyboardDoubleArrowRight } from '../../widgets/icons/md_keyboard_double_arrow_right.tsx';
import { useNavigator } from '../../navigator/route_context.ts';
import { PageScaffold } from '../../widgets/page_scaffold.tsx';
import { TAP_FEEDBACK } from '../../widgets/tap_feedback.ts';
import { COLLECTIONS, collectionTexts } from './collections.ts';
import './multi_image.css';

/** The choice between the two picture collections. */
export default function MultiImage() {
  const navigator = useNavigator();
  return (
    <PageScaffold title="VIP">
      <div className="scroll-bounce column-rest multi-image" data-testid="chooser-area">
        {/* Centred in the area, and scrolled from its top when taller than it. */}
        <div className="multi-image__choices">
          {COLLECTIONS.map((code) => {
            // A code added to COLLECTIONS gets a card without further work here, but
            // collectionTexts gives it the texts of "a_tate" until it has its own.
            const texts = collectionTexts(code);
            return (
              <button
                key={code}
                type="button"
                className={`collection-card ${TAP_FEEDBACK}`}
                onClick={() => void navigator.pushNamed('/multi-image-cards', code)}
              >
                <span className="collection-card__title">{texts.title}</span>
                <span className="collection-card__caption">
                  <span className="collection-card__caption-text">{texts.caption}</span>
                  <MdKeyboardDoubleArrowRight size={24} aria-hidden />
                </span>
              </button>
            );
          })}
        </div>
      </div>
    </PageScaffold>
  );
}
