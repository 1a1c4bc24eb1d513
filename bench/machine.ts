/*
 * Joins the UTC day, the usable core count, the CPU model and the browser version into one line of
 * text.
 */
import { readFile } from 'node:fs/promises';
import { availableParallelism, cpus } from 'node:os';
import type { Browser } from 'playwright-core';

/** The date and the machine a table was measured on. */
export async function machineLine(browser: Browser): Promise<string> {
  const cpuinfo = await readFile('/proc/cpuinfo', 'utf8').catch(() => '');
  // An unreadable /proc/cpuinfo leaves empty text that matches nothing, so Node's CPU list answers
  // instead.
  const model = /^model name\s*:\s*(.+)$/m.exec(cpuinfo)?.[1] ?? cpus().at(0)?.model ?? 'unknown CPU';
  const date = new Date().toISOString().slice(0, 10);
  return `${date} · nproc ${availableParallelism()} · ${model.trim()} · Chromium ${browser.version()}`;
}
