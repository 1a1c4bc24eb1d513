import type { Control } from '../scripts/control_client.ts';

/**
 * The time every end-to-end test runs at, whatever the day it runs: the stand-in's "now" is set
 * to it on each reset and every phone's clock to the stand-in's. A Tuesday and a trading day in
 * March, 14:00 in Myanmar, between the two draws: the year's January has both its 3D draws, and
 * the date is the same in every time zone from UTC-7:30 to UTC+16:30, the stand-in's local
 * calendar among them.
 */
export const TEST_NOW = new Date('2026-03-10T07:30:00Z');

const MYANMAR = 'Asia/Yangon';

/** The stand-in's clock as this process sees it: read once, then run on by this process's own. */
export async function standClock(control: Control): Promise<() => Date> {
  const shiftMs = (await control.clock()).getTime() - Date.now();
  return () => new Date(Date.now() + shiftMs);
}

/** The day of `at` in Myanmar, the app's "today". */
export function myanmarDay(at: Date): { y: number; m: number; d: number } {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: MYANMAR,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return { y: part('year'), m: part('month'), d: part('day') };
}

/** 2026-03-10: the day of `at` in Myanmar as the Taiwan records write it. */
export function myanmarYmd(at: Date): string {
  const { y, m, d } = myanmarDay(at);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${y}-${pad(m)}-${pad(d)}`;
}
