/**
 * Deployment settings: their names, what a valid value looks like, and the one check
 * that the build, the dev server, the stand-in server and the operator's tools share.
 */

const REQUIRED_NAMES = [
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

/** The sign-in providers' identifiers: optional, since only the social sign-in on Android needs them. */
const PROVIDER_NAMES = [
  'ZELBORA_GOOGLE_WEB_CLIENT_ID',
  'ZELBORA_FACEBOOK_APP_ID',
  'ZELBORA_FACEBOOK_CLIENT_TOKEN',
] as const;

export const SETTING_NAMES = [
  ...REQUIRED_NAMES,
  'ZELBORA_SIGN_IN',
  'ZELBORA_REQUEST_TIMEOUT_MS',
  ...PROVIDER_NAMES,
] as const;
export type SettingName = (typeof SETTING_NAMES)[number];

export const AD_MODES = ['admob', 'test', 'none'] as const;
export type AdMode = (typeof AD_MODES)[number];

/** `social` signs in with the providers; `dev` with the stand-in server's test accounts. */
export const SIGN_IN_MODES = ['social', 'dev'] as const;
export type SignInMode = (typeof SIGN_IN_MODES)[number];

export type Settings = Record<Exclude<(typeof REQUIRED_NAMES)[number], 'ZELBORA_ADS'>, string> & {
  ZELBORA_ADS: AdMode;
  ZELBORA_SIGN_IN: SignInMode;
  /** How long a request may go unanswered before it fails, in milliseconds (decimal digits). */
  ZELBORA_REQUEST_TIMEOUT_MS: string;
} & Partial<Record<(typeof PROVIDER_NAMES)[number], string>>;

const DEFAULTS: Partial<Record<SettingName, string>> = {
  ZELBORA_SIGN_IN: 'social',
  ZELBORA_REQUEST_TIMEOUT_MS: '20000',
};

// Long enough for an honest answer over a slow network; short enough that nothing waits for ever.
const REQUEST_TIMEOUT_RANGE = { least: 1000, most: 120_000 };

const PRINTABLE = /^[\x20-\x7e]*$/;
const WEB_ADDRESS = 'an http or https address';

export function isWebAddress(value: string): boolean {
  if (!URL.canParse(value)) return false;
  const { protocol } = new URL(value);
  return protocol === 'http:' || protocol === 'https:';
}

function distinct(value: string): boolean {
  return new Set(value).size === value.length;
}

function countOf(value: string, re: RegExp): number {
  return [...value].filter((c) => re.test(c)).length;
}

function oneOf(values: readonly string[]): (v: string) => boolean {
  return (v) => values.includes(v);
}

interface Rule {
  /** What a good value is, as the operator is told. */
  rule: string;
  test: (value: string) => boolean;
}

const RULES: Record<SettingName, Rule> = {
  ZELBORA_BOOTSTRAP_URL: { rule: WEB_ADDRESS, test: isWebAddress },
  ZELBORA_CIPHER_SUPER_KEY: { rule: 'four decimal digits', test: (v) => /^\d{4}$/.test(v) },
  ZELBORA_CIPHER_SUB_KEY: { rule: 'two decimal digits', test: (v) => /^\d{2}$/.test(v) },
  ZELBORA_CIPHER_SECRET_KEY: {
    rule: '23 printable ASCII characters',
    test: (v) => v.length === 23 && PRINTABLE.test(v),
  },
  ZELBORA_ACCESS_CODE: {
    rule: '27 printable ASCII characters',
    test: (v) => v.length === 27 && PRINTABLE.test(v),
  },
  ZELBORA_SECRET_SOURCE_ALPHABET: {
    rule: 'a-z, 0-9, "." and "@", each exactly once (38 characters)',
    test: (v) => v.length === 38 && /^[a-z0-9.@]+$/.test(v) && distinct(v),
  },
  ZELBORA_SECRET_TARGET_ALPHABET: {
    rule: '88 distinct visible ASCII characters: a-z, A-Z, 0-9 and 26 others, no space',
    test: (v) =>
      v.length === 88 &&
      /^[\x21-\x7e]+$/.test(v) &&
      distinct(v) &&
      countOf(v, /[a-z]/) === 26 &&
      countOf(v, /[A-Z]/) === 26 &&
      countOf(v, /[0-9]/) === 10,
  },
  ZELBORA_STORE_URL: { rule: WEB_ADDRESS, test: isWebAddress },
  ZELBORA_PRIVACY_POLICY_URL: { rule: WEB_ADDRESS, test: isWebAddress },
  ZELBORA_ADMOB_APP_ID: {
    rule: 'ca-app-pub-<16 digits>~<10 digits>',
    test: (v) => /^ca-app-pub-\d{16}~\d{10}$/.test(v),
  },
  ZELBORA_ADS: { rule: 'admob, test or none', test: oneOf(AD_MODES) },
  ZELBORA_SIGN_IN: { rule: 'social or dev (social when unset)', test: oneOf(SIGN_IN_MODES) },
  ZELBORA_REQUEST_TIMEOUT_MS: {
    rule: 'a whole number of milliseconds from 1000 to 120000 (20000 when unset)',
    test: (v) =>
      /^\d{1,6}$/.test(v) &&
      Number(v) >= REQUEST_TIMEOUT_RANGE.least &&
      Number(v) <= REQUEST_TIMEOUT_RANGE.most,
  },
  ZELBORA_GOOGLE_WEB_CLIENT_ID: {
    rule: '<digits>-<letters and digits>.apps.googleusercontent.com, or unset',
    test: (v) => /^\d+-[A-Za-z0-9]+\.apps\.googleusercontent\.com$/.test(v),
  },
  ZELBORA_FACEBOOK_APP_ID: { rule: 'decimal digits, or unset', test: (v) => /^\d+$/.test(v) },
  ZELBORA_FACEBOOK_CLIENT_TOKEN: {
    rule: '32 hexadecimal digits, or unset',
    test: (v) => /^[0-9a-fA-F]{32}$/.test(v),
  },
};

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** The development sign-in lets anyone in; a built app may carry it only against this machine. */
const DEV_SIGN_IN_RULE =
  'social in a build whose ZELBORA_BOOTSTRAP_URL is not on this machine ' +
  '(dev goes only with localhost, 127.0.0.1 or [::1])';

export interface SettingProblem {
  name: SettingName;
  /** What a good value is. */
  rule: string;
  /** True when the setting has no value at all. */
  missing: boolean;
}

export type SettingsCheck = { ok: true; settings: Settings } | { ok: false; problems: SettingProblem[] };

export interface CheckOptions {
  /** The settings go into a built app, which may reach users (not the dev server or a tool). */
  built?: boolean;
}

export function checkSettings(
  source: Record<string, string | undefined>,
  options: CheckOptions = {},
): SettingsCheck {
  const problems: SettingProblem[] = [];
  const values: Partial<Record<SettingName, string>> = {};
  for (const name of SETTING_NAMES) {
    // An empty value is no value: `NAME=` in a file or the environment does not set it.
    const value = source[name] || DEFAULTS[name];
    const { rule, test } = RULES[name];
    if (value === undefined) {
      if ((REQUIRED_NAMES as readonly string[]).includes(name)) problems.push({ name, rule, missing: true });
    } else if (test(value)) values[name] = value;
    else problems.push({ name, rule, missing: false });
  }
  const bootstrap = values.ZELBORA_BOOTSTRAP_URL;
  if (
    options.built &&
    values.ZELBORA_SIGN_IN === 'dev' &&
    bootstrap !== undefined &&
    !LOOPBACK_HOSTS.includes(new URL(bootstrap).hostname)
  )
    problems.push({ name: 'ZELBORA_SIGN_IN', rule: DEV_SIGN_IN_RULE, missing: false });
  // Every name has passed its rule above, so the record has the shape of Settings.
  return problems.length ? { ok: false, problems } : { ok: true, settings: values as Settings };
}

/**
 * One line per problem: the setting, where its value came from (when known), and its rule.
 * Values are never shown: most of them are keys.
 */
export function describeProblems(
  problems: readonly SettingProblem[],
  originOf: (name: SettingName) => string | undefined = () => undefined,
): string[] {
  const width = Math.max(...problems.map(({ name }) => name.length));
  return problems.map(({ name, rule, missing }) => {
    const origin = originOf(name);
    const where = origin ? ` in ${origin}` : '';
    const state = missing ? (origin ? `empty${where}` : 'not set') : `bad value${where}`;
    return `  ${name.padEnd(width)}  ${state}; must be ${rule}`;
  });
}
