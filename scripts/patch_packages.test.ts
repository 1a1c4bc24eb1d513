/*
 * Runs the patch script as a child process in a temporary project folder and judges it by exit
 * status, output and the files it leaves. project() fills the folder and returns the means to run
 * the script and read results. The folder's path is kept in the shared `root`, which afterEach
 * removes, so a test that called project() twice would leave its first folder behind.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Absolute, because the child's working directory is the temporary project, not this folder.
 */
const SCRIPT = join(import.meta.dirname, 'patch_packages.mjs');

const ORIGINAL = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', ''].join('\n');
const PATCHED = ['one', 'two', 'TWO AND A HALF', 'three', 'four', 'five', 'SIX', 'seven', ''].join('\n');
const FILE = 'node_modules/pkg/build.gradle';

/** A patch as diff -u writes it, after a paragraph saying why. */
function patchOf(path: string): string {
  // The first hunk adds a line, so the second starts at 5 in the old text but at 6 in the new.
  // Applying uses the first number, recognising a patched file the second.
  return [
    'Why this patch exists.',
    '',
    `--- a/${path}\t2027-01-01 00:00:00.000000000 +0000`,
    `+++ b/${path}\t2027-01-01 00:00:00.000000000 +0000`,
    '@@ -1,3 +1,4 @@',
    ' one',
    ' two',
    '+TWO AND A HALF',
    ' three',
    '@@ -5,3 +6,3 @@',
    ' five',
    '-six',
    '+SIX',
    ' seven',
    '',
  ].join('\n');
}

let root = '';
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

/** A project folder holding these files, the patch script run in it. */
function project(files: Record<string, string>) {
  root = mkdtempSync(join(tmpdir(), 'patch-packages-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return {
    run: () => spawnSync(process.execPath, [SCRIPT], { cwd: root, encoding: 'utf8' }),
    read: (path: string) => readFileSync(join(root, path), 'utf8'),
  };
}

describe('the install-time patches', () => {
  it('apply every hunk where it stands, and a second install leaves the file as it is', () => {
    const p = project({ [FILE]: ORIGINAL, 'patches/pkg.patch': patchOf(FILE) });
    const first = p.run();
    expect(first.status).toBe(0);
    expect(first.stdout).toContain(`applied patches/pkg.patch to ${FILE}`);
    expect(p.read(FILE)).toBe(PATCHED);

    const second = p.run();
    expect(second.status).toBe(0);
    expect(second.stdout).toContain('already has patches/pkg.patch');
    expect(p.read(FILE)).toBe(PATCHED);
  });

  it.each([
    ['a line the patch expects has changed', ORIGINAL.replace('five', 'FIVE'), 'no longer matches'],
    ['a hunk sits elsewhere than it says', `zero\n${ORIGINAL}`, 'no longer matches'],
    ['the file is not installed', null, 'is not installed'],
  ])('stop the install, writing nothing, where %s', (_, installed, message) => {
    const other = 'node_modules/other/build.gradle';
    const p = project({
      // Patches apply in name order: the one that matches comes first and still writes nothing.
      [other]: ORIGINAL,
      'patches/a.patch': patchOf(other),
      'patches/b.patch': patchOf(FILE),
      ...(installed === null ? {} : { [FILE]: installed }),
    });
    const run = p.run();
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`patches/b.patch`);
    expect(run.stderr).toContain(message);
    // The script plans every patch before its first write, so the error from b.patch comes while
    // a.patch's result is still only in memory.
    expect(p.read(other)).toBe(ORIGINAL);
    if (installed !== null) expect(p.read(FILE)).toBe(installed);
  });

  it('read a blank context line that an editor trimmed of its space', () => {
    // The empty string after ' a' counts as a context line on both sides, which brings each side
    // to the three lines its header announces.
    const patch = [`--- a/${FILE}`, `+++ b/${FILE}`, '@@ -1,3 +1,3 @@', ' a', '', '-b', '+B', ''].join('\n');
    const p = project({ [FILE]: 'a\n\nb\n', 'patches/pkg.patch': patch });
    expect(p.run().status).toBe(0);
    expect(p.read(FILE)).toBe('a\n\nB\n');
  });

  it('refuse a patch that names a file outside the project', () => {
    // No target file is needed: the path is refused while the patch is parsed, before the script
    // looks for the file.
    const p = project({ 'patches/pkg.patch': patchOf('../outside/build.gradle') });
    const run = p.run();
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('is outside the project');
  });
});
