// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { loadSettings } from './settings.ts';
import { buildForStandIn } from '../scripts/stand.ts';

describe("the first screen's chunk", () => {
  it('carries no schema library: the start reads its records by hand', async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'zelbora-first-screen-'));
    // Registered before the build starts, so the directory goes even when the build or a check
    // fails.
    onTestFinished(() => rm(outDir, { recursive: true, force: true }));
    await buildForStandIn(loadSettings('development'), 'http://127.0.0.1:1', outDir, true);

    const assets = join(outDir, 'assets');
    // The hash in a chunk's name changes with its content, so the pattern fixes only the `index-`
    // start and the ending.
    const maps = (await readdir(assets)).filter((name) => /^index-[\w-]+\.js\.map$/.test(name));
    expect(maps).toHaveLength(1);
    const { sources } = JSON.parse(await readFile(join(assets, maps[0] ?? ''), 'utf8')) as {
      sources: string[];
    };
    // Proves that the map read is the app's own; an empty or unrelated source list would pass the
    // next check for nothing.
    expect(sources.some((source) => source.includes('src/main.tsx'))).toBe(true);
    expect(sources.filter((source) => source.includes('node_modules/zod/'))).toEqual([]);
  }, 120_000);
});
