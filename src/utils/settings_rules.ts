/**
 * Deployment settings: their names, what a valid value looks like, and the one check
 * that the build, the dev server, the stand-in server and the operator's tools share.
 */

export const SETTING_NAMES = [
  'ZELBORA_BOOTSTRAP_URL',
  'ZELBORA_CIPHER_SUPER_KEY',
  'ZELBORA_CIPHER_SUB_KEY',
  'ZELBORA_CIPHER_SECRET_KEY',
  'ZELBORA_ACCESS_CODE',
  'ZELBORA_SECRET_SOURCE_ALPHABET',
  'ZELBORA_SECRET_TARGET_ALPHABET',
  'ZELBORA_STORE_URL',
  'ZELBORA_PRIVACY_POLICY_URL',
  'ZELBORA_ADMOB_APP_ID',
  'ZELBORA_ADS',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type Settings = Record<SettingName, string>;

export const AD_MODES = ['admob', 'test', 'none'] as const;
export type AdMode = (typeof AD_MODES)[number];

const PRINTABLE = /^[\x20-\x7e]*$/;

function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function distinct(value: string): boolean {
  return new Set(value).size === value.length;
}

function countOf(value: string, re: RegExp): number {
  return [...value].filter((c) => re.test(c)).length;
}

/** Returns what is wrong with a value, or null when it is good. */
const RULES: Record<SettingName, (v: string) => string | null> = {
  ZELBORA_BOOTSTRAP_URL: (v) => (isWebAddress(v) ? null : 'must be an http or https address'),
  ZELBORA_CIPHER_SUPER_KEY: (v) => (/^\d{4}$/.test(v) ? null : 'must be four decimal digits'),
  ZELBORA_CIPHER_SUB_KEY: (v) => (/^\d{2}$/.test(v) ? null : 'must be two decimal digits'),
  ZELBORA_CIPHER_SECRET_KEY: (v) =>
    v.length === 23 && PRINTABLE.test(v) ? null : 'must be 23 printable ASCII characters',
  ZELBORA_ACCESS_CODE: (v) =>
    v.length === 27 && PRINTABLE.test(v) ? null : 'must be 27 printable ASCII characters',
  ZELBORA_SECRET_SOURCE_ALPHABET: (v) =>
    v.length === 38 && /^[a-z0-9.@]+$/.test(v) && distinct(v)
      ? null
      : 'must hold a-z, 0-9, "." and "@", each exactly once (38 characters)',
  ZELBORA_SECRET_TARGET_ALPHABET: (v) =>
    v.length === 88 &&
    /^[\x21-\x7e]+$/.test(v) &&
    distinct(v) &&
    countOf(v, /[a-z]/) === 26 &&
    countOf(v, /[A-Z]/) === 26 &&
    countOf(v, /[0-9]/) === 10
      ? null
      : 'must be 88 distinct visible ASCII characters: a-z, A-Z, 0-9 and 26 others, no space',
  ZELBORA_STORE_URL: (v) => (isWebAddress(v) ? null : 'must be an http or https address'),
  ZELBORA_PRIVACY_POLICY_URL: (v) => (isWebAddress(v) ? null : 'must be an http or https address'),
  ZELBORA_ADMOB_APP_ID: (v) =>
    /^ca-app-pub-\d{16}~\d{10}$/.test(v) ? null : 'must look like ca-app-pub-<16 digits>~<10 digits>',
  ZELBORA_ADS: (v) => ((AD_MODES as readonly string[]).includes(v) ? null : 'must be admob, test or none'),
};

export type SettingsCheck = { ok: true; settings: Settings } | { ok: false; problems: string[] };

export function checkSettings(source: Record<string, string | undefined>): SettingsCheck {
  const problems: string[] = [];
  const settings = {} as Settings;
  for (const name of SETTING_NAMES) {
    const value = source[name];
    if (value === undefined || value === '') {
      problems.push(`${name} is missing`);
      continue;
    }
    const problem = RULES[name](value);
    if (problem) problems.push(`${name} ${problem}`);
    else settings[name] = value;
  }
  return problems.length ? { ok: false, problems } : { ok: true, settings };
}

/** For tools run outside the app: the checked settings, or an error naming every bad one. */
export function requireSettings(source: Record<string, string | undefined>): Settings {
  const check = checkSettings(source);
  if (!check.ok) throw new Error(`Bad ZELBORA settings:\n  ${check.problems.join('\n  ')}`);
  return check.settings;
}
