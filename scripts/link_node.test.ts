/*
 * Runs the install step as a real child process in throwaway project folders and looks at its exit
 * status, its error output and the link it leaves. The installed helper builds the folder, with a
 * small shell script as the runtime's node, then starts the step and reports back. The cases vary
 * the version printed, an existing link and the floor.
 */
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readlinkSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';

const RUNTIME = `node-${process.platform}-${process.arch}`;

/**
 * A project folder as an install leaves it: the install step, a package.json with these pins and
 * floor, and where given a runtime package whose `node` prints `prints` (or fails to run).
 */
function installed(options: { floor: number; runtime?: { prints: string } | 'fails'; staleLink?: boolean }) {
  const root = mkdtempSync(join(tmpdir(), 'zelbora-link-'));
  onTestFinished(() => rmSync(root, { recursive: true, force: true }));
  mkdirSync(join(root, 'scripts'));
  // The step derives its project root from its own location, so the copy acts on the temporary
  // folder. The source path is relative: the tests must start in the project root.
  copyFileSync('scripts/link_node.mjs', join(root, 'scripts', 'link_node.mjs'));
  writeFileSync(
    join(root, 'package.json'),
    JSON.stringify({
      engines: { node: `>=${options.floor}` },
      optionalDependencies: { [RUNTIME]: '24.24.0' },
    }),
  );
  const bin = join(root, 'node_modules', '.bin');
  mkdirSync(bin, { recursive: true });
  if (options.runtime) {
    const runtimeBin = join(root, 'node_modules', RUNTIME, 'bin');
    mkdirSync(runtimeBin, { recursive: true });
    // A non-zero exit makes execFileSync throw in the step, which then treats the binary as one
    // that cannot run.
    const script = options.runtime === 'fails' ? 'exit 127' : `echo ${options.runtime.prints}`;
    writeFileSync(join(runtimeBin, 'node'), `#!/bin/sh\n${script}\n`);
    chmodSync(join(runtimeBin, 'node'), 0o755);
  }
  if (options.staleLink) symlinkSync(`../${RUNTIME}/bin/node`, join(bin, 'node'));
  // Started with this test's own Node.js, so the major version the step compares with the floor
  // equals running below: a floor of running passes, running + 1 stops.
  const run = spawnSync(process.execPath, [join(root, 'scripts', 'link_node.mjs')], { encoding: 'utf8' });
  // readlinkSync throws where nothing is there, which becomes undefined.
  const link = (() => {
    try {
      return readlinkSync(join(bin, 'node'));
    } catch {
      return undefined;
    }
  })();
  return { status: run.status, stderr: run.stderr, link };
}

describe('the install step that links the Node.js the scripts run on', () => {
  const running = Number(process.versions.node.split('.')[0]);

  it.each([
    ['links the pinned Node.js where it runs', { runtime: { prints: 'v24.24.0' } }, `../${RUNTIME}/bin/node`],
    [
      'leaves a right link as it is',
      { runtime: { prints: 'v24.24.0' }, staleLink: true },
      `../${RUNTIME}/bin/node`,
    ],
    [
      'drops the link to a binary that cannot run here (musl)',
      { runtime: 'fails', staleLink: true },
      undefined,
    ],
    ['links no other version than the pin', { runtime: { prints: 'v22.1.0' } }, undefined],
    ['leaves the system Node.js where no pin came', {}, undefined],
  ] as const)('%s', (_, setup, link) => {
    expect(installed({ floor: running, ...setup })).toEqual({ status: 0, stderr: '', link });
  });

  it('stops with one plain message where the system Node.js is older than the floor', () => {
    const { status, stderr, link } = installed({ floor: running + 1, runtime: 'fails' });
    expect({ status, link }).toEqual({ status: 1, link: undefined });
    // A list of one entry also proves that the message has no line break.
    expect(stderr.trim().split('\n')).toEqual([
      expect.stringMatching(
        new RegExp(
          `^ZELBORA's scripts need Node\\.js 24\\.24\\.0 \\(${running + 1} or later\\).*\\.nvmrc.*npm ci again\\.$`,
        ),
      ),
    ]);
  });
});
