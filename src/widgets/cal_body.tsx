import type { TwoDModel } from '../data/models/two_d_model.ts';
import { useNavigator } from '../navigator/route_context.ts';
import { whiteAt } from '../utils/color_config.ts';
import { Reusable } from '../utils/reusable.ts';
import { HeadedTile } from './headed_tile.tsx';
import { showTwoDetail } from './two_detail_dialog.tsx';
import { clipLine } from './text_fit.ts';

/** One cell of a month (or week) grid: the two-digit day, or "--" for a blank leading cell. */
export interface CalCardInfo {
  date: string;
  isOff: boolean;
  twoD?: TwoDModel;
}

function Cell({ info }: { info: CalCardInfo }) {
  const navigator = useNavigator();
  if (info.date === '--') return <div aria-hidden />;
  const record = info.twoD;
  return (
    <HeadedTile
      onTap={() => showTwoDetail(navigator, record)}
      heading={info.date}
      headingStyle={{ color: whiteAt(0.6), fontSize: 11, fontWeight: 'bold' }}
      contentStyle={info.isOff ? { color: 'white', fontSize: 12 } : { fontSize: 15, lineHeight: 1.15 }}
      style={{
        aspectRatio: '1',
        borderRadius: 8,
        padding: '4px 2px',
        cursor: record ? 'pointer' : 'default',
      }}
    >
      {info.isOff ? (
        'CLOSE'
      ) : (
        <>
          <span style={clipLine}>{Reusable.getResult(record?.round_1?.set, record?.round_1?.value)}</span>
          <span style={clipLine}>{Reusable.getResult(record?.round_2?.set, record?.round_2?.value)}</span>
        </>
      )}
    </HeadedTile>
  );
}

/** A five-column grid of day cells, Monday to Friday. */
export function CalBody({ days }: { days: CalCardInfo[] }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', gap: 6 }}>
      {days.map((info, i) => (
        <Cell key={`${info.date}-${i}`} info={info} />
      ))}
    </div>
  );
}
