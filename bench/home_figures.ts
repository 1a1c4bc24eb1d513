/**
 * The home's figures for one page (the app or the direct page), from one fresh start: the
 * JavaScript fetched before the number shows, the time to it, the heap after it, and how long
 * a pushed "live" record takes from its socket message to the frame that shows it.
 */
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { homeShown, openPhone } from './phone.ts';
import { pushMark } from './probe_types.ts';
import type { Stand } from './stand.ts';
import { percentile } from './stats.ts';

export const PUSHES = 60;

export interface ScriptSize {
  url: string;
  gzipBytes: number;
}

export interface HomeFigures {
  scripts: ScriptSize[];
  firstScreenGzipBytes: number;
  startMs: number;
  heapBytes: number;
  pushP50Ms: number;
  pushP95Ms: number;
}

/** Every script the page asked for before `shownAt`, with its gzip size computed here. */
async function firstScreenScripts(page: Page, shownAt: number): Promise<ScriptSize[]> {
  const urls = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => entry.name),
    shownAt,
  );
  return Promise.all(
    [...new Set(urls)].map(async (url) => {
      const response = await fetch(url, { signal: AbortSignal.timeout(10_000) });
      if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
      return { url, gzipBytes: gzipSync(Buffer.from(await response.arrayBuffer())).length };
    }),
  );
}

/** A standing day record whose evening result is `digits`, marked as the bench's i-th push. */
function liveRecord(i: number, digits: string) {
  return {
    _id: pushMark(i),
    date: '19/12/2026',
    current_state: 'round_2',
    is_running: false,
    update_desc: 'Bench',
    round_1: { set: '1,234.56', value: '12,345.67' },
    round_2: { set: `1,300.1${digits[0]}`, value: `45,67${digits[1]}.90` },
    of_9_30: { modern: '12', internet: '34' },
    of_2_00: { modern: '56', internet: '78' },
  };
}

/** Pushes records one at a time, each waiting for its frame; the delays, socket message → frame. */
async function pushDelays(stand: Stand, page: Page, shown: string): Promise<number[]> {
  const expected: string[] = [];
  for (let i = 0; i < PUSHES; i++) {
    // 37 is prime to 100: sixty numbers in a row, none the same as the one before or the first shown.
    const digits = String((Number(shown) + 37 * (i + 1)) % 100).padStart(2, '0');
    expected.push(digits);
    await stand.control.live(liveRecord(i, digits));
    await page.waitForFunction(
      ([mark, text]) => {
        const probe = window.__benchProbe;
        const arrived = probe?.arrivals[mark];
        return arrived !== undefined && probe?.frames.some((f) => f.text === text && f.at >= arrived);
      },
      [pushMark(i), digits] as const,
      { polling: 50 },
    );
  }
  const probe = await page.evaluate(() => window.__benchProbe);
  if (!probe) throw new Error('the probe is gone');
  return expected.map((text, i) => {
    const arrived = probe.arrivals[pushMark(i)];
    const frame = probe.frames.find((f) => f.text === text && f.at >= arrived);
    if (frame === undefined) throw new Error(`push ${i} was never drawn`);
    return frame.at - arrived;
  });
}

export async function measureHome(stand: Stand, url: string): Promise<HomeFigures> {
  await stand.control.reset();
  const phone = await openPhone(stand, url);
  try {
    const { page, cdp } = phone;
    const startMs = await homeShown(page);
    const scripts = await firstScreenScripts(page, startMs);
    // What the home keeps once its start-up downloads are over.
    await page.waitForLoadState('networkidle');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const shown = await page.evaluate(() => window.__benchProbe?.frames.at(-1)?.text ?? '00');
    const delays = await pushDelays(stand, page, shown);
    return {
      scripts,
      firstScreenGzipBytes: scripts.reduce((sum, script) => sum + script.gzipBytes, 0),
      startMs,
      heapBytes: usedSize,
      pushP50Ms: percentile(delays, 50),
      pushP95Ms: percentile(delays, 95),
    };
  } finally {
    await phone.close();
  }
}
