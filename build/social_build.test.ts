// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { loadSettings } from './settings.ts';
import { CHAT_ACCOUNTS } from '../shared/chat_accounts.ts';
import { buildForStandIn } from '../scripts/stand.ts';

describe('a build for the real sign-in', () => {
  it('carries no test account and no development sign-in, and its worker keeps none', async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'zelbora-social-build-'));
    onTestFinished(() => rm(outDir, { recursive: true, force: true }));
    // The override comes after `loadSettings` has checked the development values, so that check
    // does not see it.
    const settings = { ...loadSettings('development'), ZELBORA_SIGN_IN: 'social' as const };
    await buildForStandIn(settings, 'http://127.0.0.1:1', outDir);

    // Names come back relative to `outDir`, subdirectories included, which is why they are joined
    // to it for reading.
    const files = (await readdir(outDir, { recursive: true })).filter((name) => /\.(js|html)$/.test(name));
    // Shows that the scan does find sign-in chunks by name; without it the absence checked next
    // could mean a wrong pattern.
    expect(files.some((name) => /sign_in_social-[\w-]+\.js$/.test(name))).toBe(true);
    expect(files.filter((name) => name.includes('sign_in_dev'))).toEqual([]);
    const texts = await Promise.all(files.map((name) => readFile(join(outDir, name), 'utf8')));
    const everything = texts.join('\n');
    // The chunk's name also appears inside the built text, so the last check would notice a
    // reference to `sign_in_dev` even where no such file exists.
    expect(everything).toContain('sign_in_social-');
    for (const { name, email } of CHAT_ACCOUNTS) {
      expect(everything).not.toContain(email);
      expect(everything).not.toContain(name);
    }
    expect(everything).not.toContain('sign_in_dev');
  }, 120_000);
});
