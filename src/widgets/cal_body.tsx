import type { TwoDModel } from '../data/models/two_d_model.ts';
import { useNavigator } from '../navigator/route_context.ts';
import { ColorConfig, whiteAt } from '../utils/color_config.ts';
import { Reusable } from '../utils/reusable.ts';
import { showTwoDetail } from './two_detail_dialog.tsx';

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
    <div
      role="button"
      tabIndex={0}
      aria-label={`Day ${info.date}`}
      onClick={() => showTwoDetail(navigator, record)}
      style={{
        aspectRatio: '1',
        background: ColorConfig.primary,
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '4px 2px',
        boxSizing: 'border-box',
        cursor: record ? 'pointer' : 'default',
        minWidth: 0,
      }}
    >
      <span style={{ color: whiteAt(0.6), fontSize: 11, fontWeight: 'bold' }}>{info.date}</span>
      <span style={{ alignSelf: 'stretch', height: 1, background: 'white', margin: '2px 4px' }} />
      <span
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: info.isOff ? 'white' : ColorConfig.gold,
          fontSize: info.isOff ? 12 : 15,
          lineHeight: 1.15,
        }}
      >
        {info.isOff ? (
          'CLOSE'
        ) : (
          <>
            <span>{Reusable.getResult(record?.round_1?.set, record?.round_1?.value)}</span>
            <span>{Reusable.getResult(record?.round_2?.set, record?.round_2?.value)}</span>
          </>
        )}
      </span>
    </div>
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
