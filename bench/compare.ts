/**
 * npm run bench:compare -- --before <commit> [--after <commit>] [--rounds 8]: an A/B of the start
 * between the app at one commit and at another (the working tree when none is named), against
 * one stand-in. Each round starts each build in turn
 * (the order alternating, ABBA), on the loopback, with compile on the main thread, and over the
 * phone's link cold and repeat. Prints each build's median, and the median of the rounds' own
 * differences (after minus before) with their range: on a shared machine two starts a moment
 * apart differ by more than most changes, so only the paired difference says much.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs, promisify } from 'node:util';
import { serveStatic } from '../scripts/static_server.ts';
import { measureStart } from './home_figures.ts';
import type { PhoneOptions } from './phone.ts';
import { startStand, type Stand } from './stand.ts';
import { median } from './stats.ts';

const run = promisify(execFile);
const ROOT = join(import.meta.dirname, '..');

/**
 * Builds the app as it was at `commit` into `outDir`, with the settings the stand built the
 * working tree with (they are in this process's environment by then), and serves it.
 */
async function buildAt(
  commit: string,
  work: string,
  name: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  const tree = join(work, `${name}-tree`);
  const outDir = join(work, name);
  await run('git', ['worktree', 'add', '--detach', tree, commit], { cwd: ROOT });
  try {
    await symlink(join(ROOT, 'node_modules'), join(tree, 'node_modules'));
    await run(
      join(ROOT, 'node_modules', '.bin', 'vite'),
      ['build', '--mode', 'production', '--outDir', outDir],
      {
        cwd: tree,
        env: { ...process.env, NODE_ENV: 'production' },
      },
    );
  } finally {
    await run('git', ['worktree', 'remove', '--force', tree], { cwd: ROOT });
  }
  const served = await serveStatic(outDir);
  return { url: served.url, close: () => served.close() };
}

const STARTS: readonly { name: string; options: (stand: Stand) => PhoneOptions }[] = [
  { name: 'loopback', options: () => ({}) },
  { name: 'compile on the main thread', options: (stand) => ({ browser: stand.compileOnMain }) },
  { name: 'link, cold', options: () => ({ link: true }) },
  { name: 'link, repeat', options: () => ({ link: true, warm: true }) },
];

const ms = (value: number) => `${value >= 0 ? '' : '−'}${Math.abs(value).toFixed(0)} ms`;
const signed = (value: number) => (value > 0 ? `+${ms(value)}` : ms(value));

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      before: { type: 'string' },
      after: { type: 'string' },
      rounds: { type: 'string', default: '8' },
    },
  });
  const rounds = Number(values.rounds);
  if (!values.before) throw new Error('--before names the commit to compare the working tree with');
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number from 1');

  console.error('Building the working tree, the direct page and the stand…');
  const stand = await startStand();
  const work = await mkdtemp(join(tmpdir(), 'zelbora-compare-'));
  try {
    console.error(`Building ${values.before}…`);
    const before = await buildAt(values.before, work, 'before');
    const after = values.after ? await buildAt(values.after, work, 'after') : undefined;
    const afterURL = after?.url ?? stand.appURL;
    try {
      const times = STARTS.map(() => ({ before: [] as number[], after: [] as number[] }));
      for (let round = 1; round <= rounds; round++) {
        console.error(`Round ${round} of ${rounds}`);
        for (const [index, start] of STARTS.entries()) {
          const options = start.options(stand);
          const pair = times[index];
          if (!pair) continue;
          const measure = async (which: 'before' | 'after') =>
            pair[which].push(await measureStart(stand, which === 'before' ? before.url : afterURL, options));
          if (round % 2 === 1) {
            await measure('before');
            await measure('after');
          } else {
            await measure('after');
            await measure('before');
          }
        }
      }
      console.log(`\n${values.before} → ${values.after ?? 'the working tree'}, ${rounds} rounds\n`);
      console.log('| Start | before → after | paired difference (range) |');
      console.log('| --- | --- | --- |');
      for (const [index, start] of STARTS.entries()) {
        const pair = times[index];
        if (!pair) continue;
        const differences = pair.after.map((after, round) => after - (pair.before[round] ?? Number.NaN));
        const range = `${signed(Math.min(...differences))}…${signed(Math.max(...differences))}`;
        console.log(
          `| ${start.name} | ${ms(median(pair.before))} → ${ms(median(pair.after))} | ${signed(median(differences))} (${range}) |`,
        );
      }
    } finally {
      await before.close();
      await after?.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
    await stand.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
