import type { ReactNode } from 'react';
import { ColorConfig } from '../../utils/color_config.ts';

/** A 60-high row: a red time box, a white divider, then the row's own content. */
export function TimeRow({ time, label, children }: { time: string; label?: string; children: ReactNode }) {
  return (
    <div
      role="group"
      aria-label={label ?? time}
      style={{ display: 'flex', height: 60, background: ColorConfig.primary, width: '100%' }}
    >
      <div
        className="time-row__time"
        style={{
          width: 120,
          flexShrink: 0,
          background: ColorConfig.red,
          color: 'white',
          fontSize: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {time}
      </div>
      <div style={{ width: 3, background: 'white', flexShrink: 0 }} />
      <div style={{ flex: 1, display: 'flex', minWidth: 0 }}>{children}</div>
    </div>
  );
}
