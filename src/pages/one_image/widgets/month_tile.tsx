import type { ThreeDWithMModel } from '../../../data/models/three_d_model.ts';
import { Reusable } from '../../../utils/reusable.ts';
import { HeadedTile } from '../../../widgets/headed_tile.tsx';
import { clipLine } from '../../../widgets/text_fit.ts';

/** One month of 3D results: the month's name over its numbers, in the order drawn. */
export function MonthTile({ month }: { month: ThreeDWithMModel }) {
  const name = Reusable.intToMonth(month.month ?? 0);
  return (
    <HeadedTile
      role="group"
      label={name}
      heading={name}
      style={{ width: 80, height: '100%', justifySelf: 'center', borderRadius: 6, padding: '6px 0' }}
    >
      {(month.result ?? []).map((draw, i) => (
        <span key={`${draw.num ?? ''}-${i}`} style={clipLine}>
          {draw.num}
        </span>
      ))}
    </HeadedTile>
  );
}
