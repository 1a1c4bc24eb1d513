/**
 * The home's figures for one page (the app or the direct page), from one fresh start: the
 * JavaScript fetched before the number shows, the time to it, the heap after it, and how long
 * a pushed "live" record takes from its socket message to the frame that shows it.
 */
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import { homeShown, openPhone, pollPage, type PhoneOptions } from './phone.ts';
import { pushMark } from './probe_types.ts';
import type { Stand } from './stand.ts';
import { percentile } from './stats.ts';

export const PUSHES = 60;
/** Records in the burst, pushed back to back without waiting for frames. */
export const BURST = 300;
// The burst's marks come after the single pushes'.
const BURST_MARK_BASE = 1000;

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
  burst: BurstFigures;
}

export interface BurstFigures {
  /** Frames from the burst's last arrival to the one that draws it; 1 is the frame right after. */
  framesToLast: number;
  /** Writes to the number from the burst's first arrival to its last record's frame. */
  draws: number;
  /** Frames in that span. */
  frames: number;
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

/** An expression for the page: the record `mark` has arrived and a frame since showed `text`. */
function drawnAfterArrival(mark: string, text: string): string {
  return `((probe, mark, text) => {
    const arrived = probe?.arrivals[mark];
    return arrived !== undefined && probe.frames.some((f) => f.text === text && f.at >= arrived);
  })(window.__benchProbe, ${JSON.stringify(mark)}, ${JSON.stringify(text)})`;
}

/** Pushes records one at a time, each waiting for its frame; the delays, socket message → frame. */
async function pushDelays(stand: Stand, page: Page, cdp: CDPSession, shown: string): Promise<number[]> {
  const expected: string[] = [];
  for (let i = 0; i < PUSHES; i++) {
    // 37 is prime to 100: sixty numbers in a row, none the same as the one before or the first shown.
    const digits = String((Number(shown) + 37 * (i + 1)) % 100).padStart(2, '0');
    expected.push(digits);
    await stand.control.live(liveRecord(i, digits));
    await pollPage(cdp, drawnAfterArrival(pushMark(i), digits), 50);
  }
  const probe = await page.evaluate(() => window.__benchProbe);
  if (!probe) throw new Error('the probe is gone');
  return expected.map((text, i) => {
    const arrived = probe.arrivals[pushMark(i)];
    if (arrived === undefined) throw new Error(`push ${i} never arrived`);
    const frame = probe.frames.find((f) => f.text === text && f.at >= arrived);
    if (frame === undefined) throw new Error(`push ${i} was never drawn`);
    return frame.at - arrived;
  });
}

/**
 * Pushes a burst of records back to back (several per frame) with the probe in burst mode. The
 * records alternate between two numbers and the last shows a third, so its frame is known.
 */
async function burstFigures(stand: Stand, page: Page, cdp: CDPSession, shown: string): Promise<BurstFigures> {
  const digits = (offset: number) => String((Number(shown) + offset) % 100).padStart(2, '0');
  const [even, odd, last] = [digits(11), digits(22), digits(33)];
  await pollPage(cdp, '(window.__benchStartBurst?.(), true)', 50);
  const lastMark = pushMark(BURST_MARK_BASE + BURST - 1);
  for (let i = 0; i < BURST; i++) {
    const text = i === BURST - 1 ? last : i % 2 === 0 ? even : odd;
    await stand.control.live(liveRecord(BURST_MARK_BASE + i, text));
  }
  await pollPage(cdp, drawnAfterArrival(lastMark, last), 50);
  await pollPage(cdp, '(window.__benchStopBurst?.(), true)', 50);
  const probe = await page.evaluate(() => window.__benchProbe);
  const record = probe?.burst;
  if (!probe || !record) throw new Error('the probe kept no burst');
  const firstArrival = probe.arrivals[pushMark(BURST_MARK_BASE)];
  const lastArrival = probe.arrivals[lastMark];
  const frameAfter = (at: number) => record.frameStarts.findIndex((start) => start > at);
  const drawn = record.writes.findLast((write) => write.text === last);
  if (firstArrival === undefined || lastArrival === undefined || !drawn)
    throw new Error('the burst was not seen');
  const spanStart = frameAfter(firstArrival);
  return {
    framesToLast: drawn.frame - frameAfter(lastArrival) + 1,
    draws: record.writes.filter((write) => write.frame >= spanStart && write.frame <= drawn.frame).length,
    frames: drawn.frame - spanStart + 1,
  };
}

/** Milliseconds from navigation start to the first frame with the number, from one fresh start. */
export async function measureStart(stand: Stand, url: string, options: PhoneOptions = {}): Promise<number> {
  await stand.control.reset();
  const phone = await openPhone(stand, url, options);
  try {
    return await homeShown(phone.cdp);
  } finally {
    await phone.close();
  }
}

/** The push figures alone (no burst): the direct page without its gift box is measured so. */
export type PushFigures = Pick<HomeFigures, 'pushP50Ms' | 'pushP95Ms'>;

export async function measureHome(stand: Stand, url: string): Promise<HomeFigures>;
export async function measureHome(stand: Stand, url: string, burst: false): Promise<PushFigures>;
export async function measureHome(
  stand: Stand,
  url: string,
  burst = true,
): Promise<HomeFigures | PushFigures> {
  await stand.control.reset();
  const phone = await openPhone(stand, url);
  try {
    const { page, cdp } = phone;
    const startMs = await homeShown(cdp);
    const scripts = await firstScreenScripts(page, startMs);
    // What the home keeps once its start-up downloads are over.
    await page.waitForLoadState('networkidle');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const shown = await page.evaluate(() => window.__benchProbe?.frames.at(-1)?.text ?? '00');
    const delays = await pushDelays(stand, page, cdp, shown);
    const pushes = { pushP50Ms: percentile(delays, 50), pushP95Ms: percentile(delays, 95) };
    if (!burst) return pushes;
    const lastShown = await page.evaluate(() => window.__benchProbe?.frames.at(-1)?.text ?? '00');
    return {
      ...pushes,
      burst: await burstFigures(stand, page, cdp, lastShown),
      scripts,
      firstScreenGzipBytes: scripts.reduce((sum, script) => sum + script.gzipBytes, 0),
      startMs,
      heapBytes: usedSize,
    };
  } finally {
    await phone.close();
  }
}
