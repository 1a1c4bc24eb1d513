import type { Taiwan2dModel } from '../../../data/models/taiwan_2d_model.ts';
import { ColorConfig, whiteAt } from '../../../utils/color_config.ts';
import { clipLine } from '../../../widgets/text_fit.ts';
import { TimeRow } from '../../../widgets/result_cards/time_row.tsx';

const half = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 20,
  minWidth: 0,
} as const;

/** Today's Taiwan 2D number. */
export function TaiwanRow({ record }: { record: Taiwan2dModel | undefined }) {
  return (
    <TimeRow time="12:06 PM" label="Taiwan 2D">
      <span style={{ ...half, color: whiteAt(0.8) }}>TW</span>
      <span style={{ ...half, color: ColorConfig.gold }}>
        <span style={clipLine} data-testid="taiwan-number">
          {record?.num ?? '---'}
        </span>
      </span>
    </TimeRow>
  );
}
