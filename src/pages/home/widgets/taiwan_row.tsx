/*
 * Lays out one result row under a fixed time and label, with dashes in place of the number while
 * the record or its num is null or undefined; an empty num would show as blank.
 */
import type { Taiwan2dModel } from '../../../data/models/taiwan_2d_model.ts';
import { CLIP_LINE } from '../../../widgets/text_fit.ts';
import { TimeRow } from '../../../widgets/result_cards/time_row.tsx';
import './taiwan_row.css';

/** Today's Taiwan 2D number. */
export function TaiwanRow({ record }: { record: Taiwan2dModel | undefined }) {
  return (
    <TimeRow time="12:06 PM" label="Taiwan 2D">
      <span className="taiwan-row__half taiwan-row__label">TW</span>
      <span className="taiwan-row__half taiwan-row__number">
        <span className={CLIP_LINE} data-testid="taiwan-number">
          {record?.num ?? '---'}
        </span>
      </span>
    </TimeRow>
  );
}
