import type { Control } from '../scripts/control_client.ts';
import { myanmarDay as myanmarYmd } from '../src/lib/myanmar_day.ts';

/** 2026-03-10: the day of `at` in Myanmar as the Taiwan records write it, by the app's own rule. */
export { myanmarYmd };

/**
 * The time every end-to-end test runs at, whatever the day it runs: the stand-in's "now" is set
 * to it on each reset and every phone's clock to the stand-in's. A Tuesday and a trading day in
 * March, 14:00 in Myanmar, between the two draws: the year's January has both its 3D draws, and
 * the date is the same in every time zone from UTC-7:30 up to (not including) UTC+16:30, the stand-in's local
 * calendar among them.
 */
export const TEST_NOW = new Date('2026-03-10T07:30:00Z');

/** The stand-in's clock as this process sees it: read once, then run on by this process's own. */
export async function standClock(control: Control): Promise<() => Date> {
  const shiftMs = (await control.clock()).getTime() - Date.now();
  return () => new Date(Date.now() + shiftMs);
}

/** The day of `at` in Myanmar, the app's "today", in numbers. */
export function myanmarDayParts(at: Date): { y: number; m: number; d: number } {
  const [y = NaN, m = NaN, d = NaN] = myanmarYmd(at).split('-').map(Number);
  return { y, m, d };
}
