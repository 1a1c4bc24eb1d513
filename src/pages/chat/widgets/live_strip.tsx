import { useGlobal } from '../../../providers/global.ts';
import { useLiveRecord } from '../../../providers/live_provider.ts';
import { ColorConfig } from '../../../utils/color_config.ts';
import { BlinkWidget } from '../../../widgets/blink_widget.tsx';
import { liveColumns, type LiveColumn } from '../live_columns.ts';

function LiveText({ column: { label, value, is2D, isBlink } }: { column: LiveColumn }) {
  const shown = (
    <span style={{ color: is2D ? ColorConfig.gold : ColorConfig.white, fontSize: 18 }}>{value}</span>
  );
  return (
    <div
      role="group"
      aria-label={label}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ color: ColorConfig.white, fontSize: 16 }}>{label}</span>
      {isBlink ? <BlinkWidget>{shown}</BlinkWidget> : shown}
    </div>
  );
}

/** The day's 2D figures above the chat, redrawn with every live record. */
export function LiveStrip() {
  const record = useLiveRecord();
  const columns = liveColumns(record, useGlobal('fakeSet'), useGlobal('fakeVal'));
  return (
    <div
      data-testid="live-strip"
      style={{
        flexShrink: 0,
        height: 70,
        margin: '5px 5px 0',
        borderRadius: 10,
        background: ColorConfig.primary,
        display: 'flex',
      }}
    >
      {columns.map((column) => (
        <LiveText key={column.label} column={column} />
      ))}
    </div>
  );
}
