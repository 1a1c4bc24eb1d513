/*
 * Lays out one result as two labelled columns. Either field may be missing from the record, and
 * `--` then takes its place; an empty string would be shown as it is, since `??` replaces only
 * null and undefined.
 */
import type { Taiwan2dModel } from '../../../data/models/taiwan_2d_model.ts';
import { CLIP_LINE } from '../../../widgets/text_fit.ts';
import './taiwan_card.css';

/** One past Taiwan result: its day and its number. */
export function TaiwanCard({ record }: { record: Taiwan2dModel }) {
  return (
    <div className="taiwan-card">
      <div className="taiwan-card__column taiwan-card__column--date">
        <span className="taiwan-card__label">Date</span>
        <span className={`taiwan-card__date ${CLIP_LINE}`}>{record.date ?? '--'}</span>
      </div>
      <div className="taiwan-card__column">
        <span className="taiwan-card__label">Result</span>
        <span className={`taiwan-card__number ${CLIP_LINE}`}>{record.num ?? '--'}</span>
      </div>
    </div>
  );
}
