import type { ThreeDWithMModel } from '../../../data/models/three_d_model.ts';
import { Reusable } from '../../../utils/reusable.ts';
import { HeadedTile } from '../../../widgets/headed_tile.tsx';
import { CLIP_LINE } from '../../../widgets/text_fit.ts';
import './month_tile.css';

/** One month of 3D results: the month's name over its numbers, in the order drawn. */
export function MonthTile({ month }: { month: ThreeDWithMModel }) {
  const name = Reusable.intToMonth(month.month ?? 0);
  return (
    <HeadedTile role="group" label={name} heading={name} className="month-tile">
      {(month.result ?? []).map((draw, i) => (
        <span key={`${draw.num ?? ''}-${i}`} className={CLIP_LINE}>
          {draw.num}
        </span>
      ))}
    </HeadedTile>
  );
}
