import type { ReactNode } from 'react';
import './time_row.css';

/** A 60-high row: a red time box, a white divider, then the row's own content. */
export function TimeRow({ time, label, children }: { time: string; label?: string; children: ReactNode }) {
  return (
    <div role="group" aria-label={label ?? time} className="time-row">
      <div className="time-row__time">{time}</div>
      <div className="time-row__divider" />
      <div className="time-row__content">{children}</div>
    </div>
  );
}
