/**
 * npm run bench:profile [-- --rounds 6] [--functions]: where a start spends the main thread, the app's and the
 * direct page's, on the bench's phone (4× slower CPU, fresh context). Each start is sampled by
 * V8's profiler from the page's first script to the frame showing the home's number; the app's
 * samples are put down to their source files through its source maps. Prints, per page, the
 * median over the rounds of the time in each file (and in the engine's own work), and the
 * start's requests. A tool for finding the next gain, not a figure with a goal.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { CDPSession } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { homeShown, openPhone } from './phone.ts';
import { startStand, type Stand } from './stand.ts';
import { median } from './stats.ts';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
}
interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}
interface Timing {
  name: string;
  startTime: number;
  responseEnd: number;
}
interface Sample {
  /** Page time, milliseconds from navigation start. */
  at: number;
  ms: number;
  place: string;
}
interface Round {
  /** Milliseconds of samples per place, until the home's number was on screen. */
  places: Map<string, number>;
  samples: Sample[];
  shownAt: number;
  requests: Timing[];
}

const maps = new Map<string, SourceMapConsumer | undefined>();

async function sourceMap(stand: Stand, url: string): Promise<SourceMapConsumer | undefined> {
  if (!url.startsWith(stand.appURL)) return undefined;
  if (!maps.has(url)) {
    const file = join(stand.appDir, new URL(url).pathname);
    const raw = await readFile(`${file}.map`, 'utf8').catch(() => undefined);
    maps.set(url, raw === undefined ? undefined : new SourceMapConsumer(JSON.parse(raw) as RawSourceMap));
  }
  return maps.get(url);
}

/** A source file as a short name: the package for a dependency, the path under src/ for ours. */
function shortSource(source: string): string {
  const dependency = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (dependency?.[1]) return dependency[1];
  const own = /(src\/.*)$/.exec(source);
  return own?.[1] ?? source;
}

/** Where a sample ran: the engine's own work by its name, a script by its (source) file. */
/** With `--functions`, the app's samples go to file and function rather than to the file alone. */
let byFunction = false;

async function place(stand: Stand, frame: CallFrame): Promise<string> {
  if (frame.url === '') return frame.functionName || '(engine)';
  const map = await sourceMap(stand, frame.url);
  if (!map) return new URL(frame.url).pathname.split('/').pop() ?? frame.url;
  const found = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  if (!found.source) return '(unmapped)';
  const file = shortSource(found.source);
  return byFunction ? `${file} ${found.name ?? frame.functionName}:${String(found.line)}` : file;
}

async function profileStart(stand: Stand, url: string): Promise<Round> {
  await stand.control.reset();
  const phone = await openPhone(stand, url, {
    beforeNavigation: async (cdp: CDPSession) => {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    },
  });
  try {
    const shownAt = await homeShown(phone.cdp);
    const pageNow = async () =>
      Number((await phone.cdp.send('Runtime.evaluate', { expression: 'performance.now()' })).result.value);
    // The profile's clock is the engine's: its end is put between the page times read just before
    // and just after the stop, each a round trip from it (the windows below are good to a few ms).
    const before = await pageNow();
    const { profile } = (await phone.cdp.send('Profiler.stop')) as { profile: CpuProfile };
    const stoppedAt = (before + (await pageNow())) / 2;
    const requests = await phone.page.evaluate(() =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map(
        (entry) => ({
          name: entry.entryType === 'navigation' ? '(the page)' : entry.name,
          startTime: entry.startTime,
          responseEnd: (entry as PerformanceResourceTiming).responseEnd,
        }),
      ),
    );
    const byNode = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
    const places = new Map<string, number>();
    const samples: Sample[] = [];
    let at = profile.startTime;
    for (let index = 0; index < profile.samples.length; index++) {
      at += profile.timeDeltas[index] ?? 0;
      const pageTime = stoppedAt - (profile.endTime - at) / 1000;
      if (pageTime > shownAt) break;
      const frame = byNode.get(profile.samples[index] ?? -1);
      const next = profile.timeDeltas[index + 1] ?? 0;
      if (!frame) continue;
      const key = await place(stand, frame);
      places.set(key, (places.get(key) ?? 0) + next / 1000);
      samples.push({ at: pageTime, ms: next / 1000, place: key });
    }
    return { places, samples, shownAt, requests };
  } finally {
    await phone.close();
  }
}

function report(title: string, rounds: Round[], base: string): void {
  const keys = new Set(rounds.flatMap((round) => [...round.places.keys()]));
  const rows = [...keys]
    .map((key) => ({ key, ms: median(rounds.map((round) => round.places.get(key) ?? 0)) }))
    .filter((row) => row.ms >= 0.5)
    .sort((a, b) => b.ms - a.ms);
  const busy = median(
    rounds.map((round) =>
      [...round.places].filter(([key]) => key !== '(idle)').reduce((sum, [, ms]) => sum + ms, 0),
    ),
  );
  console.log(
    `\n## ${title}: shown at ${median(rounds.map((round) => round.shownAt)).toFixed(0)} ms, busy ${busy.toFixed(0)} ms`,
  );
  for (const row of rows) console.log(`${row.ms.toFixed(1).padStart(7)} ms  ${row.key}`);
  const middle = [...rounds].sort((a, b) => a.shownAt - b.shownAt)[Math.floor(rounds.length / 2)];
  if (!middle) return;
  console.log(
    `\nthe median start (${middle.shownAt.toFixed(0)} ms), request by request, with the busy time before each:`,
  );
  let from = 0;
  const line = (until: number, what: string) => {
    const busy = new Map<string, number>();
    for (const sample of middle.samples) {
      if (sample.at < from || sample.at >= until || sample.place === '(idle)') continue;
      busy.set(sample.place, (busy.get(sample.place) ?? 0) + sample.ms);
    }
    const total = [...busy.values()].reduce((sum, ms) => sum + ms, 0);
    const top = [...busy]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([key, ms]) => `${key} ${ms.toFixed(1)}`)
      .join(', ');
    console.log(
      `${until.toFixed(0).padStart(6)}  ${what}\n        busy ${total.toFixed(1)} ms since ${from.toFixed(0)}: ${top}`,
    );
    from = until;
  };
  for (const request of [...middle.requests].sort((a, b) => a.startTime - b.startTime)) {
    if (request.startTime > middle.shownAt) break;
    const name = request.name.startsWith(base) ? request.name.slice(base.length) : request.name;
    line(request.startTime, `${name} (answered at ${request.responseEnd.toFixed(0)})`);
  }
  line(middle.shownAt, 'the number on screen');
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { rounds: { type: 'string', default: '6' }, functions: { type: 'boolean', default: false } },
  });
  byFunction = values.functions;
  const rounds = Number(values.rounds);
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number from 1');
  console.error('Building the app (with source maps) and the direct page…');
  const stand = await startStand({ sourcemap: true });
  try {
    const app: Round[] = [];
    const reference: Round[] = [];
    for (let round = 1; round <= rounds; round++) {
      console.error(`Round ${round} of ${rounds}`);
      // In turn, so neither page always has the machine's next moment.
      if (round % 2 === 1) {
        app.push(await profileStart(stand, stand.appURL));
        reference.push(await profileStart(stand, stand.referenceURL));
      } else {
        reference.push(await profileStart(stand, stand.referenceURL));
        app.push(await profileStart(stand, stand.appURL));
      }
    }
    report('App', app, stand.appURL);
    report('Direct page', reference, stand.referenceURL);
  } finally {
    await stand.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
