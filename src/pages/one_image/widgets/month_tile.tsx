import type { ThreeDWithMModel } from '../../../data/models/three_d_model.ts';
import { ColorConfig } from '../../../utils/color_config.ts';
import { Reusable } from '../../../utils/reusable.ts';

/** One month of 3D results: the month's name over its numbers, in the order drawn. */
export function MonthTile({ month }: { month: ThreeDWithMModel }) {
  const name = Reusable.intToMonth(month.month ?? 0);
  return (
    <div
      role="group"
      aria-label={name}
      style={{
        width: 80,
        height: '100%',
        justifySelf: 'center',
        background: ColorConfig.primary,
        borderRadius: 6,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '6px 0',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <span style={{ color: ColorConfig.white, fontSize: 15 }}>{name}</span>
      <span style={{ alignSelf: 'stretch', height: 1, background: ColorConfig.white, margin: '4px 6px' }} />
      <span
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: ColorConfig.gold,
          fontSize: 18,
        }}
      >
        {(month.result ?? []).map((draw, i) => (
          <span key={`${draw.num ?? ''}-${i}`}>{draw.num}</span>
        ))}
      </span>
    </div>
  );
}
