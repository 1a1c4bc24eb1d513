/** The one table the bench prints: medians over the runs, the spread, ratios and goals. */
import type { GalleryFigures } from './gallery_figures.ts';
import { BURST, type HomeFigures, type PushFigures } from './home_figures.ts';
import type { SplashFigures } from './splash_figures.ts';
import { median } from './stats.ts';

/** One figure of the app and of the direct page, measured one right after the other. */
export interface Paired<T> {
  app: T;
  reference: T;
}

export interface RunFigures extends Paired<HomeFigures> {
  /** The direct page's pushes with its gift box held back. */
  stillPush: PushFigures;
  /** Splash → home in milliseconds, each from a start of its own. */
  starts: {
    /** On loopback, in the Chromium that compiles on the main thread. */
    compileOnMain: Paired<number>;
    /** Over the phone's link, empty caches. */
    linkCold: Paired<number>;
    /** Over the phone's link, the service worker and the HTTP cache warm. */
    linkRepeat: Paired<number>;
  };
  /** From starts of their own, watched through the screencast. */
  splash: Paired<SplashFigures>;
  /** First frame of a page with the app's renderer alone (no requests): the floor of its start. */
  preactAloneMs: number;
  gallery: GalleryFigures;
}

type Unit = 'KiB' | 'ms' | 'MiB' | '';

/** One display frame at 60 Hz. */
const FRAME_MS = 1000 / 60;

const SCALE: Record<Unit, number> = { KiB: 1024, MiB: 1024 * 1024, ms: 1, '': 1 };

/** The median, with the spread over the runs when it is not one value. */
function cell(values: number[], unit: Unit): string {
  const scaled = values.map((v) => v / SCALE[unit]);
  const digits = unit === 'ms' || unit === '' ? 0 : 1;
  const text = (v: number) => v.toFixed(digits);
  const low = Math.min(...scaled);
  const high = Math.max(...scaled);
  const spread = text(low) === text(high) ? '' : ` (${text(low)}–${text(high)})`;
  return `${text(median(scaled))}${unit ? ` ${unit}` : ''}${spread}`;
}

interface Row {
  figure: string;
  app: string;
  reference: string;
  ratio: string;
  goal: string;
  met: string;
}

/** The median of the runs' own ratios, app ÷ direct page, with their range. */
function ratioCell(ratios: number[]): string {
  const text = (v: number) => v.toFixed(2);
  const low = Math.min(...ratios);
  const high = Math.max(...ratios);
  const spread = text(low) === text(high) ? '' : ` (${text(low)}–${text(high)})`;
  return `${text(median(ratios))}×${spread}`;
}

/**
 * A figure of both pages; the ratio is taken within each run (the two measured one right after
 * the other) and `goal` judges the app's median or the median of those ratios.
 */
function pairedRow(
  figure: string,
  pairs: Array<Paired<number>>,
  unit: Unit,
  goal?: { text: string; met: (app: number, ratio: number) => boolean },
): Row {
  const app = pairs.map((p) => p.app);
  const ratios = pairs.map((p) => p.app / p.reference);
  return {
    figure,
    app: cell(app, unit),
    reference: cell(
      pairs.map((p) => p.reference),
      unit,
    ),
    ratio: ratioCell(ratios),
    goal: goal?.text ?? '—',
    met: goal ? (goal.met(median(app), median(ratios)) ? 'met' : '**missed**') : '',
  };
}

/** A figure of the home's start-up both pages have. */
function compared(
  figure: string,
  runs: RunFigures[],
  pick: (f: HomeFigures) => number,
  unit: Unit,
  goal?: { text: string; met: (app: number, ratio: number) => boolean },
): Row {
  return pairedRow(
    figure,
    runs.map((r) => ({ app: pick(r.app), reference: pick(r.reference) })),
    unit,
    goal,
  );
}

const startGoal = (bound: number) => ({
  text: `≤ ${bound} × direct`,
  met: (_: number, ratio: number) => ratio <= bound,
});

/**
 * The number's draws against the frames a burst spans, for one page. The first record of a
 * burst is drawn as it arrives and its frame's newest again, so one draw more than frames is
 * still one per frame.
 */
function drawsPerFrame(runs: RunFigures[], page: 'app' | 'reference'): { text: string; met: boolean } {
  const draws = runs.map((r) => r[page].burst.draws);
  const frames = runs.map((r) => r[page].burst.frames);
  const excess = runs.map((r) => r[page].burst.draws - r[page].burst.frames);
  return { text: `${cell(draws, '')} in ${cell(frames, '')} frames`, met: median(excess) <= 1 };
}

export function renderTable(runs: RunFigures[], chat: string): string {
  const appDraws = drawsPerFrame(runs, 'app');
  const downloads = runs.map((r) => r.gallery.secondShowing);
  const firstDownloads = runs.map((r) => r.gallery.firstShowing);
  const splashRow = (
    figure: string,
    pick: (f: SplashFigures) => number,
    goal?: string,
    met?: string,
  ): Row => ({
    ...pairedRow(
      figure,
      runs.map((r) => ({ app: pick(r.splash.app), reference: pick(r.splash.reference) })),
      'ms',
    ),
    goal: goal ?? '—',
    met: met ?? '',
  });
  const startRow = (figure: string, pick: (s: RunFigures['starts']) => Paired<number>, bound?: number) =>
    pairedRow(
      figure,
      runs.map((r) => pick(r.starts)),
      'ms',
      bound === undefined ? undefined : startGoal(bound),
    );
  // The push's floor is the direct page with the gift box (doing the home's work); without it beside.
  const pushRow = (p: 50 | 95, pick: (f: PushFigures) => number, goal?: Parameters<typeof pairedRow>[3]) => [
    compared(`pushed "live" → first frame, p${p}`, runs, pick, 'ms', goal),
    {
      ...pairedRow(
        `pushed "live" → first frame, p${p}, against the direct page without its gift box`,
        runs.map((r) => ({ app: pick(r.app), reference: pick(r.stillPush) })),
        'ms',
      ),
      app: '',
    },
  ];
  // The splash is at the first frame when, in every run, it is on screen within the display frame
  // of the first thing drawn: Chromium at times sends a frame with part of the page's tiles drawn
  // a millisecond or two before the whole (the direct page's too).
  const splashFirst = runs.every((r) => r.splash.app.splashMs - r.splash.app.firstFrameMs < FRAME_MS);
  const rows: Row[] = [
    splashRow('first frame with anything drawn', (f) => f.firstFrameMs),
    splashRow(
      'splash on screen (its colours, first frame)',
      (f) => f.splashMs,
      'at the first frame',
      splashFirst ? 'met' : '**missed**',
    ),
    compared('first-screen JavaScript (gzip)', runs, (f) => f.firstScreenGzipBytes, 'KiB', {
      text: '≤ 100 KiB',
      met: (app) => app <= 100 * 1024,
    }),
    compared('splash start → home result on screen', runs, (f) => f.startMs, 'ms', startGoal(1.5)),
    startRow('splash → home, compile on the main thread', (s) => s.compileOnMain),
    startRow('splash → home, 60 ms / 9 Mbps link, cold', (s) => s.linkCold, 1.25),
    startRow('splash → home, 60 ms / 9 Mbps link, repeat (worker and cache warm)', (s) => s.linkRepeat, 1.25),
    {
      figure: 'the renderer alone, no request: first frame with the number',
      app: cell(
        runs.map((r) => r.preactAloneMs),
        'ms',
      ),
      reference: '',
      // What no start on the app's renderer goes below here: a bound on the app's ratio, not a goal.
      ratio: `${ratioCell(runs.map((r) => r.preactAloneMs / r.reference.startMs))} direct: the floor`,
      goal: '—',
      met: '',
    },
    ...pushRow(50, (f) => f.pushP50Ms),
    ...pushRow(95, (f) => f.pushP95Ms, { text: '≤ 1.1 × direct', met: (_, ratio) => ratio <= 1.1 }),
    compared(
      `burst of ${BURST} pushes: frames from the last to the one drawing it`,
      runs,
      (f) => f.burst.framesToLast,
      '',
      {
        text: '≤ 1',
        met: (app) => app <= 1,
      },
    ),
    {
      figure: `burst of ${BURST} pushes: draws of the number`,
      app: appDraws.text,
      reference: drawsPerFrame(runs, 'reference').text,
      ratio: '',
      goal: 'one per frame',
      met: appDraws.met ? 'met' : '**missed**',
    },
    compared('JS heap after the home', runs, (f) => f.heapBytes, 'MiB'),
    {
      figure: 'chat, 10 000 messages: heap, fling frame p95',
      app: chat,
      reference: '',
      ratio: '',
      goal: '—',
      met: '',
    },
    {
      figure: 'gallery shown again: picture downloads',
      // The first showing's downloads show that the count sees downloads at all.
      app: `${cell(downloads, '')} (first showing: ${cell(firstDownloads, '')})`,
      reference: '',
      ratio: '',
      goal: '0',
      met: median(downloads) === 0 ? 'met' : '**missed**',
    },
  ];
  const header: Row = {
    figure: 'Figure',
    app: 'App',
    reference: 'Direct page',
    ratio: 'App ÷ direct',
    goal: 'Goal',
    met: 'Met',
  };
  const line = (r: Row) => `| ${[r.figure, r.app, r.reference, r.ratio, r.goal, r.met].join(' | ')} |`;
  return [line(header), '| --- | --- | --- | --- | --- | --- |', ...rows.map(line)].join('\n');
}

/** The scripts one start fetched before its number showed, largest first. */
export function scriptList(label: string, figures: HomeFigures): string {
  const sorted = [...figures.scripts].sort((a, b) => b.gzipBytes - a.gzipBytes);
  const lines = sorted.map(
    (s) => `  ${(s.gzipBytes / 1024).toFixed(1).padStart(7)} KiB  ${new URL(s.url).pathname}`,
  );
  return [`${label}, first-screen scripts (gzip):`, ...lines].join('\n');
}
