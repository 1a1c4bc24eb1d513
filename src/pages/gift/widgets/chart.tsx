import { barHeight, type ChartModel } from '../gift_stats.ts';
import './chart.css';

/**
 * Bars of how often each digit was drawn, the count over each bar and the digit under it. The
 * counts and the base line are black; on the dark page, the greys of the theme's shades.
 */
export function Chart({ data, maxValue }: { data: ChartModel[]; maxValue: number }) {
  return (
    <div role="group" aria-label="Digit counts" className="chart">
      <div className="chart__bars">
        {data.map((entry) => (
          <div key={entry.name} className="chart__column">
            <span className="chart__count">{entry.value}</span>
            <div
              data-testid={`bar-${entry.name}`}
              className="chart__bar"
              // The bar's height is the count's share of the highest.
              style={{ height: barHeight(entry.value, maxValue) }}
            />
          </div>
        ))}
      </div>
      <div className="chart__base" />
      <div className="chart__digits">
        {data.map((entry) => (
          <span key={entry.name} className="chart__digit">
            {entry.name}
          </span>
        ))}
      </div>
    </div>
  );
}
