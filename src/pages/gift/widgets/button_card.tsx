import { TAP_FEEDBACK } from '../../../widgets/tap_feedback.ts';
import './button_card.css';

export interface ButtonCardModel {
  title: string;
  subTitle: string;
}

/** A tile that opens one kind of picture: the kind above a line, its Burmese name below. */
export function ButtonCard({ model, onTap }: { model: ButtonCardModel; onTap: () => void }) {
  return (
    <button type="button" className={`button-card ${TAP_FEEDBACK}`} onClick={onTap}>
      <span className="button-card__title">{model.title}</span>
      <span className="button-card__line" />
      <span className="button-card__subtitle">{model.subTitle}</span>
    </button>
  );
}
