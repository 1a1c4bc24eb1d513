// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const HOOKS = join(import.meta.dirname, '..', '.githooks');
const repo = mkdtempSync(join(tmpdir(), 'zelbora-commit-msg-'));
afterAll(() => rmSync(repo, { recursive: true, force: true }));

/**
 * Hooks path and identity are passed on each call, so the result does not hang on the machine's
 * git settings. A refused commit comes back as a status instead of throwing.
 */
const git = (...args: string[]) =>
  spawnSync('git', ['-c', `core.hooksPath=${HOOKS}`, '-c', 'user.name=T', '-c', 'user.email=t@t', ...args], {
    cwd: repo,
    encoding: 'utf8',
  });
execFileSync('git', ['init', '-q'], { cwd: repo });

/** Commits `message` through the hook, as a message file; the subject kept, or the refusal. */
function commit(message: string): { ok: boolean; said: string } {
  const file = join(repo, 'MESSAGE');
  writeFileSync(file, message);
  // Nothing is staged, hence the empty commit. With a message file git keeps comment lines by
  // default, so stripping is asked for.
  const run = git('commit', '-q', '--allow-empty', '--cleanup=strip', '-F', file);
  return {
    ok: run.status === 0,
    said: run.status === 0 ? git('log', '-1', '--format=%s').stdout.trim() : run.stderr,
  };
}

describe('the commit-msg hook', () => {
  // The cases commit to one shared repository. The arrow takes three bytes in UTF-8, so 72 of them
  // pass only if characters are counted.
  it.each([
    ['72 characters', 'a'.repeat(72), true],
    ['73 characters', 'a'.repeat(73), false],
    ['72 characters of several bytes each', '→'.repeat(72), true],
    ['a short subject under a long comment', `# ${'c'.repeat(90)}\n\nShort subject\n\nThe why.`, true],
    ['a long subject after blank lines', `\n\n${'a'.repeat(73)}\n\nThe why.`, false],
  ])('judges %s by the subject git keeps', (_case, message, accepted) => {
    const { ok, said } = commit(message);
    expect(ok).toBe(accepted);
    // Blanking comment lines and trimming leaves the subject first: the long-comment case gives
    // "Short subject".
    if (accepted) expect(said).toBe(message.replace(/^#.*$/gm, '').trim().split('\n')[0]);
    else expect(said).toContain('keep it to 72');
  });
});
