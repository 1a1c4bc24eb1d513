import { ColorConfig } from '../../../utils/color_config.ts';
import { barHeight, type ChartModel } from '../gift_stats.ts';

/**
 * Bars of how often each digit was drawn, the count over each bar and the digit under it. The
 * texts and the base line are `color`: black, or white on a dark page so the counts stay readable.
 */
export function Chart({ data, maxValue, color }: { data: ChartModel[]; maxValue: number; color: string }) {
  return (
    <div role="group" aria-label="Digit counts">
      <div style={{ height: 220, display: 'flex', alignItems: 'flex-end' }}>
        {data.map((entry) => (
          <div
            key={entry.name}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
            }}
          >
            <span style={{ height: 20, lineHeight: '20px', textAlign: 'center', color, fontSize: 14 }}>
              {entry.value}
            </span>
            <div
              data-testid={`bar-${entry.name}`}
              style={{
                height: barHeight(entry.value, maxValue),
                margin: '0 3px',
                background: ColorConfig.primary,
                borderRadius: '4px 4px 0 0',
                transition: 'height 200ms',
              }}
            />
          </div>
        ))}
      </div>
      <div style={{ height: 1, background: color }} />
      <div style={{ display: 'flex' }}>
        {data.map((entry) => (
          <span key={entry.name} style={{ flex: 1, textAlign: 'center', color, fontSize: 14 }}>
            {entry.name}
          </span>
        ))}
      </div>
    </div>
  );
}
