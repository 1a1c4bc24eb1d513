/*
 * Draws a grid of day cells from prepared day entries, each cell showing either the closed mark or
 * the results of its two rounds. A cell takes the navigator from its route context and opens the
 * detail dialog for its record when tapped.
 */
import type { TwoDModel } from '../data/models/two_d_model.ts';
import { useNavigator } from '../navigator/route_context.ts';
import { Reusable } from '../utils/reusable.ts';
import { HeadedTile } from './headed_tile.tsx';
import { showTwoDetail } from './two_detail_dialog.tsx';
import { CLIP_LINE } from './text_fit.ts';
import './cal_body.css';

/** One cell of a month (or week) grid: the two-digit day, or "--" for a blank leading cell. */
export interface CalCardInfo {
  date: string;
  isOff: boolean;
  twoD?: TwoDModel;
}

/**
 * A blank cell still yields an empty element, which holds its place in the grid. A closed day
 * shows "CLOSE" even if it has a record.
 */
function Cell({ info }: { info: CalCardInfo }) {
  const navigator = useNavigator();
  if (info.date === '--') return <div aria-hidden />;
  const record = info.twoD;
  return (
    <HeadedTile
      onTap={() => showTwoDetail(navigator, record)}
      heading={info.date}
      className={`cal-cell ${info.isOff ? 'cal-cell--closed' : 'cal-cell--results'}${record ? '' : ' cal-cell--empty'}`}
    >
      {info.isOff ? (
        'CLOSE'
      ) : (
        <>
          <span className={CLIP_LINE}>
            {Reusable.getResult(record?.round_1?.set, record?.round_1?.value)}
          </span>
          <span className={CLIP_LINE}>
            {Reusable.getResult(record?.round_2?.set, record?.round_2?.value)}
          </span>
        </>
      )}
    </HeadedTile>
  );
}

/** A five-column grid of day cells, Monday to Friday. */
export function CalBody({ days }: { days: CalCardInfo[] }) {
  // Blank days share the date "--", so the index is what keeps their keys apart: "---0", "---1".
  return (
    <div className="cal-body">
      {days.map((info, i) => (
        <Cell key={`${info.date}-${i}`} info={info} />
      ))}
    </div>
  );
}
