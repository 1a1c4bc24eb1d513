import { mkdir, mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { startStand } from './stand.ts';

const stoodIn = vi.hoisted(() => ({ closed: 0 }));

vi.mock('../server/app.ts', () => ({
  startStandIn: async () => ({
    ipURL: 'http://127.0.0.1:1',
    domainURL: 'http://127.0.0.1:2',
    close: async () => void (stoodIn.closed += 1),
  }),
}));

// A build that fails halfway, having written part of its folder.
vi.mock('vite', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vite')>()),
  build: async ({ build }: { build: { outDir: string } }) => {
    await mkdir(build.outDir, { recursive: true });
    throw new Error('the build failed');
  },
}));

describe('the stand', () => {
  it('closes the stand-in server and removes its build folder when the build fails', async () => {
    const parent = await mkdtemp(join(tmpdir(), 'zelbora-stand-'));
    onTestFinished(() => rm(parent, { recursive: true, force: true }));
    const outDir = join(parent, 'app');
    await expect(startStand({ outDir })).rejects.toThrow('the build failed');
    expect(stoodIn.closed).toBe(1);
    await expect(stat(outDir)).rejects.toThrow();
  });
});
