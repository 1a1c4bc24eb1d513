import type { MissPre15Model, Previous15Count } from '../../data/models/miss_pre_15_model.ts';

/** One bar of the chart: the digit under it and how often it was drawn. */
export interface ChartModel {
  name: string;
  value: number;
}

export interface GiftStats {
  missed: string[];
  chart: ChartModel[];
}

export const BAR_MAX_HEIGHT = 200;

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/** The page's view of the statistics: a count the server left out counts as 0. */
export function giftStats(model: MissPre15Model): GiftStats {
  const counts: Previous15Count = model.previous_15_count ?? {};
  return {
    missed: model.missed_num ?? [],
    chart: DIGITS.map((k) => ({ name: String(k), value: counts[`num_${k}`] ?? 0 })),
  };
}

export function maxValue(entries: readonly ChartModel[]): number {
  return entries.reduce((max, entry) => (entry.value > max ? entry.value : max), 0);
}

/** The most frequent digit's bar is the full height; with nothing drawn every bar is flat. */
export function barHeight(value: number, max: number): number {
  return max === 0 ? 0 : (BAR_MAX_HEIGHT * value) / max;
}
