import type { ThreeDWithMModel } from '../../data/models/three_d_model.ts';
import { Reusable } from '../../utils/reusable.ts';

export interface MonthCard {
  name: string;
  nums: string[];
}

/**
 * January to December, each with the numbers of the first entry the server sent for that month;
 * entries for any other month number are never shown.
 */
export function monthCards(months: readonly ThreeDWithMModel[]): MonthCard[] {
  return Reusable.months.map((name, i) => {
    const entry = months.find((m) => m.month === i + 1);
    return { name, nums: (entry?.result ?? []).flatMap((draw) => draw.num ?? []) };
  });
}
