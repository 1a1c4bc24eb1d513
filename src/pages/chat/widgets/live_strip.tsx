/*
 * Draws the strip of figures above the chat: the live record and the two global placeholder values
 * go through liveColumns, and each resulting column becomes a labelled group.
 */
import { useGlobal } from '../../../providers/global.ts';
import { useLiveRecord } from '../../../providers/live_provider.ts';
import { BlinkWidget } from '../../../widgets/blink_widget.tsx';
import { liveColumns, type LiveColumn } from '../live_columns.ts';
import './live_strip.css';

function LiveText({ column: { label, value, is2D, isBlink } }: { column: LiveColumn }) {
  // Built once and used in both branches below, so a blinking value differs from a steady one only
  // by its wrapper.
  const shown = (
    <span className={is2D ? 'live-text__value live-text__value--2d' : 'live-text__value'}>{value}</span>
  );
  return (
    <div role="group" aria-label={label} className="live-text">
      <span className="live-text__label">{label}</span>
      {isBlink ? <BlinkWidget>{shown}</BlinkWidget> : shown}
    </div>
  );
}

/** The day's 2D figures above the chat, redrawn with every live record. */
export function LiveStrip() {
  const record = useLiveRecord();
  // Both placeholders are read on every render, even when a draw's own figures win, because hooks
  // must run in the same order each time.
  const columns = liveColumns(record, useGlobal('fakeSet'), useGlobal('fakeVal'));
  return (
    <div data-testid="live-strip" className="live-strip">
      {columns.map((column) => (
        <LiveText key={column.label} column={column} />
      ))}
    </div>
  );
}
