/**
 * Photographs screens of the app at the phone size, one PNG per screen and variant, into a folder:
 *
 *   npx tsx scripts/screenshots.ts --out shots [--stops home,gift] [--variants en-light,my-dark]
 *
 * It builds the app against the stand-in server (with the deployment's own request time-out) and
 * drives Chromium, as the end-to-end tests do; without --stops every screen of the tour is taken,
 * without --variants every variant.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium_path.ts';
import { TOUR, type Stop } from '../e2e/page_tour.ts';
import { VARIANTS, type Variant } from '../e2e/phone.ts';
import { startStand } from './stand.ts';
import { visit } from '../e2e/visit.ts';
import { nth } from '../src/testing/nth.ts';

/** Writes `<stop>-<variant>.png` into `outDir` for each pair; a screen that fails is reported and skipped. */
export async function takeScreenshots(
  stops: readonly Stop[],
  variants: readonly Variant[],
  outDir: string,
): Promise<string[]> {
  await mkdir(outDir, { recursive: true });
  const stand = await startStand({ outDir: join(outDir, '.build') });
  const failed: string[] = [];
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    for (const stop of stops) {
      try {
        const pages = await visit(browser, stand.appURL, stand.control, stop, variants);
        for (const [i, page] of pages.entries()) {
          const name = `${stop.name}-${nth(variants, i).name}`;
          await page.screenshot({ path: join(outDir, `${name}.png`), animations: 'disabled' });
          await page.context().close();
        }
      } catch (error) {
        failed.push(`${stop.name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      }
    }
    await browser.close();
  } finally {
    await stand.close();
  }
  return failed;
}

function pick<T extends { name: string }>(all: readonly T[], names: string | undefined): T[] {
  if (!names) return [...all];
  const wanted = names.split(',');
  const unknown = wanted.filter((name) => !all.some((item) => item.name === name));
  if (unknown.length > 0) throw new Error(`unknown: ${unknown.join(', ')}`);
  return all.filter((item) => wanted.includes(item.name));
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { out: { type: 'string' }, stops: { type: 'string' }, variants: { type: 'string' } },
  });
  if (!values.out) throw new Error('give the folder to write to: --out DIR');
  const failed = await takeScreenshots(pick(TOUR, values.stops), pick(VARIANTS, values.variants), values.out);
  for (const line of failed) console.error(line);
  process.exitCode = failed.length > 0 ? 1 : 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) void main();
