/*
 * Runs checkSettings on one good record with a few settings changed at a time, and compares the
 * problems it reports. Tables drive the value rules and the dev sign-in's bootstrap condition; the
 * last group turns reported problems into the operator's lines. The problem lists are compared
 * whole and in order, so a surplus problem, or one out of place, fails a test too.
 */
import { describe, expect, it } from 'vitest';
import { checkSettings, describeProblems, type SettingName } from './settings_rules.ts';

const TARGET = 'QAZwsxEDCrfvTGByhnUJMikOLPqazWSXedcRFVtgbYHNujmIKolp0192837465!%&()*+,-./:;<=>?@[]^_{|}~';

/**
 * Holds the eleven required settings and no optional one, so the defaults show up in the result.
 * Its keys must stand in the order of REQUIRED_NAMES, because the missing-settings test compares
 * them with problems reported in that order.
 */
const GOOD: Record<string, string> = {
  ZELBORA_BOOTSTRAP_URL: 'https://boot.example/page',
  ZELBORA_CIPHER_SUPER_KEY: '4721',
  ZELBORA_CIPHER_SUB_KEY: '38',
  ZELBORA_CIPHER_SECRET_KEY: 'zelbora-dev-secret-0001',
  ZELBORA_ACCESS_CODE: 'dev-access-code-zelbora-27x',
  ZELBORA_SECRET_SOURCE_ALPHABET: 'qwertyuiopasdfghjklzxcvbnm0123456789.@',
  ZELBORA_SECRET_TARGET_ALPHABET: TARGET,
  ZELBORA_STORE_URL: 'https://play.google.com/store/apps/details?id=com.zelbora.app',
  ZELBORA_PRIVACY_POLICY_URL: 'http://localhost:8091/privacy-policy',
  ZELBORA_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  ZELBORA_ADS: 'admob',
};

const REQUIRED = Object.keys(GOOD);

/**
 * Lays `change` over GOOD: an undefined value there unsets a good one instead of leaving it. With
 * `built` false, the bootstrap condition on the dev sign-in is skipped.
 */
function problemsWith(change: Record<string, string | undefined>, built = false) {
  const check = checkSettings({ ...GOOD, ...change }, { built });
  return check.ok ? [] : check.problems;
}

describe('checkSettings', () => {
  it('passes good settings and fills in the sign-in, leaving the providers unset', () => {
    expect(checkSettings(GOOD)).toEqual({
      ok: true,
      settings: { ...GOOD, ZELBORA_SIGN_IN: 'social', ZELBORA_REQUEST_TIMEOUT_MS: '20000' },
    });
  });

  it('names every required setting that is missing or empty, and no optional one', () => {
    // Even places get undefined and odd ones an empty string; checkSettings treats both as no
    // value, so all eleven must come back as missing.
    const source = Object.fromEntries(REQUIRED.map((name, i) => [name, i % 2 ? '' : undefined]));
    const check = checkSettings(source);
    expect(check.ok).toBe(false);
    if (check.ok) return;
    expect(check.problems.map(({ name, missing }) => [name, missing])).toEqual(
      REQUIRED.map((name) => [name, true]),
    );
  });

  // Each row is a setting, values it accepts and values it refuses, many of them one step past a
  // limit. The refused timeouts '5e3', '0x1388' and '00000000005000' all equal 5000 under
  // Number(), so it is the pattern of one to six digits that stops them. An empty string cannot be
  // listed as refused: it counts as unset, not as a bad value.
  const cases: [SettingName, string[], string[]][] = [
    [
      'ZELBORA_BOOTSTRAP_URL',
      ['http://localhost:8091/bootstrap', 'https://a.example/x?y=1'],
      ['ftp://a.example', 'a.example/bootstrap', 'javascript:alert(1)'],
    ],
    ['ZELBORA_CIPHER_SUPER_KEY', ['0000', '9999'], ['472', '47210', '47a1', ' 4721']],
    ['ZELBORA_CIPHER_SUB_KEY', ['00', '38'], ['3', '380', '3x']],
    [
      'ZELBORA_CIPHER_SECRET_KEY',
      ['a'.repeat(23), ' ~!"#$%&\'()*+,-./:;<=>?'],
      ['a'.repeat(22), 'a'.repeat(24), `${'a'.repeat(22)}é`, `${'a'.repeat(22)}\t`],
    ],
    ['ZELBORA_ACCESS_CODE', ['b'.repeat(27)], ['b'.repeat(26), 'b'.repeat(28), `${'b'.repeat(26)}\n`]],
    [
      'ZELBORA_SECRET_SOURCE_ALPHABET',
      ['abcdefghijklmnopqrstuvwxyz0123456789.@', '@.9876543210zyxwvutsrqponmlkjihgfedcba'],
      [
        'abcdefghijklmnopqrstuvwxyz0123456789.',
        'abcdefghijklmnopqrstuvwxyz0123456789..',
        'Abcdefghijklmnopqrstuvwxyz0123456789.@',
        'abcdefghijklmnopqrstuvwxyz0123456789.@!',
      ],
    ],
    [
      'ZELBORA_SECRET_TARGET_ALPHABET',
      [TARGET, TARGET.split('').reverse().join('')],
      [
        TARGET.slice(1),
        `${TARGET.slice(0, -1)}Q`,
        `${TARGET.slice(0, -1)} `,
        TARGET.replace('Q', 'é'),
        // 88 distinct visible characters, but 25 capitals and 27 others.
        TARGET.replace('Q', '#'),
      ],
    ],
    ['ZELBORA_STORE_URL', ['https://play.google.com/store/apps/details?id=x'], ['market://details?id=x']],
    ['ZELBORA_PRIVACY_POLICY_URL', ['https://a.example/privacy'], ['/privacy-policy']],
    [
      'ZELBORA_ADMOB_APP_ID',
      ['ca-app-pub-3940256099942544~3347511713'],
      ['ca-app-pub-3940256099942544/3347511713', 'ca-app-pub-394025609994254~3347511713', 'pub-1~2'],
    ],
    ['ZELBORA_ADS', ['admob', 'test', 'none'], ['Admob', 'fake', 'on']],
    ['ZELBORA_SIGN_IN', ['social', 'dev'], ['Social', 'google', 'none']],
    [
      'ZELBORA_REQUEST_TIMEOUT_MS',
      ['1000', '5000', '20000', '120000'],
      ['999', '120001', '0', '-5000', '5000.5', '5e3', ' 5000', '5 s', '0x1388', '00000000005000'],
    ],
    [
      'ZELBORA_GOOGLE_WEB_CLIENT_ID',
      ['123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com'],
      [
        'abc-def.apps.googleusercontent.com',
        '123456789012.apps.googleusercontent.com',
        '123456789012-abc.apps.googleusercontent.com.evil.example',
        '123456789012-ab_c.apps.googleusercontent.com',
      ],
    ],
    ['ZELBORA_FACEBOOK_APP_ID', ['1234567890123456'], ['12345x', '-123', '1 2']],
    [
      'ZELBORA_FACEBOOK_CLIENT_TOKEN',
      ['0123456789abcdef0123456789ABCDEF'],
      [
        '0123456789abcdef0123456789abcde',
        '0123456789abcdef0123456789abcdef0',
        'g123456789abcdef0123456789abcdef',
      ],
    ],
  ];

  it.each(cases)('checks %s', (name, good, bad) => {
    const anyRule: unknown = expect.any(String);
    // The value doubles as expect's message, so a failure names it although the whole row runs as
    // one test.
    for (const value of good) expect(problemsWith({ [name]: value }), value).toEqual([]);
    for (const value of bad)
      expect(problemsWith({ [name]: value }), value).toEqual([{ name, rule: anyRule, missing: false }]);
  });

  it.each([
    ['dev', 'http://localhost:8091/bootstrap', true, true],
    ['dev', 'http://127.0.0.1:40123/bootstrap', true, true],
    ['dev', 'http://[::1]:8091/bootstrap', true, true],
    ['dev', 'https://boot.example/page', true, false],
    ['dev', 'http://localhost.example/bootstrap', true, false],
    ['dev', 'http://127.0.0.2/bootstrap', true, false],
    ['dev', 'https://boot.example/page', false, true],
    ['social', 'https://boot.example/page', true, true],
    [undefined, 'https://boot.example/page', true, true],
  ])('sign-in %s with the bootstrap page at %s, built %s: accepted %s', (signIn, bootstrap, built, ok) => {
    const problems = problemsWith({ ZELBORA_SIGN_IN: signIn, ZELBORA_BOOTSTRAP_URL: bootstrap }, built);
    const namingSocial: unknown = expect.stringContaining('social');
    expect(problems).toEqual(ok ? [] : [{ name: 'ZELBORA_SIGN_IN', rule: namingSocial, missing: false }]);
  });
});

describe('describeProblems', () => {
  it('gives each setting its state, origin and rule, never its value', () => {
    const check = checkSettings({
      ...GOOD,
      ZELBORA_CIPHER_SUPER_KEY: '99999',
      ZELBORA_ADS: '',
      ZELBORA_STORE_URL: undefined,
    });
    expect(check.ok).toBe(false);
    if (check.ok) return;
    // ADS and STORE_URL are both missing, but only ADS has an origin, which turns "not set" into
    // "empty in the environment".
    const origins: Record<string, string> = {
      ZELBORA_CIPHER_SUPER_KEY: '.env.production.local',
      ZELBORA_ADS: 'the environment',
    };
    // Lines follow the order of SETTING_NAMES, and names are padded to the longest, here 24
    // characters. The exact text also proves that 99999 does not leak into a line.
    expect(describeProblems(check.problems, (name) => origins[name])).toEqual([
      '  ZELBORA_CIPHER_SUPER_KEY  bad value in .env.production.local; must be four decimal digits',
      '  ZELBORA_STORE_URL         not set; must be an http or https address',
      '  ZELBORA_ADS               empty in the environment; must be admob, test or none',
    ]);
  });
});
