import type { Taiwan2dModel } from '../../../data/models/taiwan_2d_model.ts';
import { ColorConfig } from '../../../utils/color_config.ts';
import { clipLine } from '../../../widgets/text_fit.ts';

const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  minWidth: 0,
} as const;
const label = { color: 'white', fontSize: 16 } as const;

/** One past Taiwan result: its day and its number. */
export function TaiwanCard({ record }: { record: Taiwan2dModel }) {
  return (
    <div
      style={{
        display: 'flex',
        background: ColorConfig.primary,
        borderRadius: 10,
        padding: 20,
      }}
    >
      <div style={{ ...column, flex: 2 }}>
        <span style={label}>Date</span>
        <span style={{ color: 'white', fontSize: 20, ...clipLine }}>{record.date ?? '--'}</span>
      </div>
      <div style={{ ...column, flex: 1 }}>
        <span style={label}>Result</span>
        <span style={{ color: ColorConfig.gold, fontSize: 20, ...clipLine }}>{record.num ?? '--'}</span>
      </div>
    </div>
  );
}
