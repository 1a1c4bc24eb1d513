/**
 * The deployment settings as Vite reads them for a mode, with where each value came from, for
 * the build's check, the stand-in server and the operator's tools.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import { loadEnv } from 'vite';
import {
  checkSettings,
  describeProblems,
  type SettingProblem,
  type Settings,
} from '../src/utils/settings_rules.ts';

export const SETTINGS_PREFIX = 'ZELBORA_';
const ENVIRONMENT = 'the environment';

export interface SettingsRead {
  mode: string;
  /** Every ZELBORA_ value, exactly as the build embeds it. */
  values: Record<string, string | undefined>;
  /** For each value: the environment or the .env file it came from. */
  origins: Record<string, string>;
  /** The files that exist for the mode, the one that wins first. */
  files: string[];
}

function isFile(path: string): boolean {
  const stat = statSync(path, { throwIfNoEntry: false });
  return stat !== undefined && (stat.isFile() || stat.isFIFO());
}

/** Vite's files for a mode, each overriding the ones before it. */
function filesFor(mode: string): string[] {
  return ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`];
}

/** Reads the files Vite reads for `mode` in `root`; the environment wins over every file. */
export function readSettings(mode: string, root: string): SettingsRead {
  // Vite's own reading gives the values (quoting, "\$", expansion), so they match the build's.
  const values = loadEnv(mode, root, SETTINGS_PREFIX);
  const origins: Record<string, string> = {};
  const files: string[] = [];
  for (const file of filesFor(mode)) {
    const path = join(root, file);
    if (!isFile(path)) continue;
    files.unshift(file);
    for (const name of Object.keys(parseEnv(readFileSync(path, 'utf-8')))) origins[name] = file;
  }
  for (const name of Object.keys(process.env))
    if (name.startsWith(SETTINGS_PREFIX)) origins[name] = ENVIRONMENT;
  return { mode, values, origins, files };
}

function sourcesOf(read: SettingsRead): string[] {
  const fromEnvironment = Object.values(read.origins).includes(ENVIRONMENT) ? [ENVIRONMENT] : [];
  return [...fromEnvironment, ...read.files];
}

/** Where the settings of a read came from, the source that wins first. */
export function describeSources(read: SettingsRead): string {
  const sources = sourcesOf(read);
  return `ZELBORA settings for mode "${read.mode}" read from: ${sources.length ? sources.join(', ') : 'nothing'}`;
}

/** The whole report on bad settings, as one block without a stack. */
export function settingsReport(problems: readonly SettingProblem[], read: SettingsRead): string {
  const found = sourcesOf(read);
  return [
    `Bad ZELBORA settings for mode "${read.mode}":`,
    ...describeProblems(problems, (name) => read.origins[name]),
    `Sources, the first wins: ${[ENVIRONMENT, ...filesFor(read.mode).reverse()].join(', ')} ` +
      `(${found.length ? `found: ${found.join(', ')}` : 'none found'}).`,
    `Set them in the environment or in .env.${read.mode}.local (git-ignored); see "Settings" in README.md.`,
  ].join('\n');
}

/** The checked settings of a read, or an error whose message is the whole report. */
export function settingsFrom(read: SettingsRead): Settings {
  const check = checkSettings(read.values);
  if (!check.ok) throw new Error(settingsReport(check.problems, read));
  return check.settings;
}

/** The stand-in server's settings: the development ones unless told otherwise. */
export function loadSettings(mode = 'development', root = process.cwd()): Settings {
  return settingsFrom(readSettings(mode, root));
}
