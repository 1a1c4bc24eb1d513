// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootstrapTool } from '../scripts/bootstrap.ts';
import { cipherKeysFrom, createTextCipher } from '../src/utils/text_cipher.ts';
import { readSettings } from '../build/settings.ts';
import { startTestServer, TEST_SETTINGS, type TestServer } from './test_support.ts';
import { nth } from '../src/testing/nth.ts';

const cipher = createTextCipher(cipherKeysFrom(TEST_SETTINGS));

/** Inner HTML of the first element whose class list holds "post-body", trimmed, as the app reads it. */
function firstPostBody(html: string): string | null {
  // Group 1 is the tag name, which finds the closing tag, and group 2 the class list. matchAll
  // goes through the page in document order, so the first hit is the first element.
  for (const tag of html.matchAll(/<(\w+)\s[^>]*class="([^"]*)"[^>]*>/g)) {
    // Compares whole class names: "post-body entry-content" counts, "post-body-wrap" does not.
    if (!nth(tag, 2).split(/\s+/).includes('post-body')) continue;
    // The content begins right after the opening tag: for <div class="post-body"> at index 0,
    // which is 23 characters long, start is 23.
    const start = tag.index + tag[0].length;
    return html.slice(start, html.indexOf(`</${tag[1]}>`, start)).trim();
  }
  // Null means no such element, as distinct from an empty string for an element without text.
  return null;
}

/**
 * Gives each failure as a fixed string instead of throwing, so a test can compare the outcome
 * whichever step went wrong. Missing text and text the cipher rejects give the same answer.
 */
function readAddresses(text: string | null): unknown {
  const plain = text === null ? null : cipher.decipher(text);
  if (plain === null) return 'does not decipher';
  try {
    return JSON.parse(plain);
  } catch {
    return 'not JSON';
  }
}

describe('the bootstrap page', () => {
  let server: TestServer;
  beforeAll(async () => {
    // One server serves all tests of this block, so a test that changes its mode has to set it
    // back.
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const page = async (): Promise<{ status: number; html: string }> => {
    const response = await fetch(`${server.ipURL}/bootstrap`);
    return { status: response.status, html: await response.text() };
  };

  it('holds, in its first post-body element, the two addresses enciphered with the configured keys', async () => {
    const { status, html } = await page();
    expect(status).toBe(200);
    // A second post-body element is on the page, so a reader that took the last one would get the
    // wrong text.
    expect(html.match(/class="[^"]*post-body/g)).toHaveLength(2);
    // The element carries another class and a line break before its text, which is why
    // firstPostBody splits the class list and trims.
    expect(html).toMatch(/class="post-body entry-content">\s*\n/);
    expect(readAddresses(firstPostBody(html))).toEqual({ ip: server.ipURL, domain: server.domainURL });
  });

  // Each row holds the mode, the expected status and a check on the first post-body text. The
  // checks are functions because the table is built before beforeAll has set server. A wrong key
  // has two valid outcomes: the cipher may reject the text or yield something that is not JSON.
  it.each([
    [
      'wrong-key',
      200,
      (text: string | null) => expect(['does not decipher', 'not JSON']).toContain(readAddresses(text)),
    ],
    ['no-post-body', 200, (text: string | null) => expect(text).toBeNull()],
    ['not-json', 200, (text: string | null) => expect(readAddresses(text)).toBe('not JSON')],
    [
      'missing-domain',
      200,
      (text: string | null) => expect(readAddresses(text)).toEqual({ ip: server.ipURL }),
    ],
    ['http-500', 500, () => undefined],
    // Still the real addresses, behind a megabyte of elements that never close.
    [
      'deeply-nested',
      200,
      (text: string | null) =>
        expect(readAddresses(text)).toEqual({ ip: server.ipURL, domain: server.domainURL }),
    ],
  ])('in mode %s goes wrong the way it says', async (mode, status, check) => {
    expect((await server.control('bootstrap', { mode })).status).toBe(200);
    const answer = await page();
    expect(answer.status).toBe(status);
    check(firstPostBody(answer.html));
    // Returns the shared server to its normal mode for the next row; the line after proves that
    // the page holds both addresses again.
    await server.control('reset');
    expect(readAddresses(firstPostBody((await page()).html))).toHaveProperty('domain', server.domainURL);
  });

  it('refuses an unknown mode', async () => {
    expect((await server.control('bootstrap', { mode: 'broken' })).status).toBe(400);
  });
});

describe('the operator tool', () => {
  // The two key sets differ from each other, so text that deciphers to the addresses with one of
  // them shows which file the tool took its keys from.
  const OPERATOR_KEYS = {
    ZELBORA_CIPHER_SUPER_KEY: '8134',
    ZELBORA_CIPHER_SUB_KEY: '07',
    ZELBORA_CIPHER_SECRET_KEY: 'operator-secret-23chars',
  };
  const DEVELOPMENT_KEYS = {
    ZELBORA_CIPHER_SUPER_KEY: '1111',
    ZELBORA_CIPHER_SUB_KEY: '22',
    ZELBORA_CIPHER_SECRET_KEY: 'development-secret-23ch',
  };
  const ADDRESSES = ['--ip', 'https://a.example', '--domain', 'http://b.example:8092'];
  let root: string;

  /** A .env file as an operator writes one: quoted values, "$" written as "\$". */
  const writeEnv = (file: string, values: Record<string, string | undefined>) =>
    writeFileSync(
      join(root, file),
      Object.entries(values)
        .map(([name, value]) => `${name}="${(value ?? '').replaceAll('$', '\\$')}"\n`)
        .join(''),
    );
  // Reads settings from the temporary folder, so the .env files of the working copy play no part.
  const run = (args: string[]) => bootstrapTool(args, (mode) => readSettings(mode, root));
  // The enciphered text is the second line of the output, under its heading. With other keys the
  // result is null or does not hold the addresses.
  const addressesWith = (keys: typeof OPERATOR_KEYS, out: string) =>
    createTextCipher(cipherKeysFrom(keys)).decipher(nth(out.split('\n'), 1));

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'zelbora-bootstrap-'));
    // The tests themselves run with the development settings in the environment.
    for (const name of Object.keys(process.env)) if (name.startsWith('ZELBORA_')) vi.stubEnv(name, undefined);
    // .env has the complete settings and the mode files only the three cipher keys, which must win
    // over those in .env.
    writeEnv('.env', TEST_SETTINGS);
    writeEnv('.env.development', DEVELOPMENT_KEYS);
    writeEnv('.env.production.local', OPERATOR_KEYS);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    rmSync(root, { recursive: true, force: true });
  });

  it('prints the enciphered text and the element to paste, which read back as the addresses', () => {
    const { code, out } = run(ADDRESSES);
    expect(code).toBe(0);
    const element = nth(out.split('Element for the bootstrap page:\n'), 1);
    // Without the m flag, $ matches only at the very end, so the element must be the last thing
    // printed, with no newline after it.
    expect(element).toMatch(/^<div class="post-body">[\s\S]*<\/div>$/);
    const text = firstPostBody(element);
    expect(out).toContain(`Enciphered text:\n${text}\n`);
    // If the text does not decipher, the empty string makes JSON.parse throw and the test fails.
    expect(JSON.parse(addressesWith(OPERATOR_KEYS, out) ?? '')).toEqual({
      ip: 'https://a.example',
      domain: 'http://b.example:8092',
    });
  });

  it.each([
    [[], OPERATOR_KEYS, 'mode "production" read from: .env.production.local, .env'],
    [['--mode', 'development'], DEVELOPMENT_KEYS, 'mode "development" read from: .env.development, .env'],
  ])(
    'with %j enciphers with the keys a build of that mode uses and says where they came from',
    (extra, keys, from) => {
      // With no extra arguments the mode is production, as the first row expects.
      const { code, out, notice } = run([...ADDRESSES, ...extra]);
      expect(code).toBe(0);
      expect(addressesWith(keys, out)).toContain('https://a.example');
      expect(notice).toContain(from);
      // The origin of the keys goes into the notice, apart from the output that is meant for
      // pasting.
      expect(out).not.toContain('read from');
    },
  );

  it('takes a key from the environment over every file', () => {
    // Only one of the three keys is set here. The other two still come from .env.production.local,
    // so sources are chosen key by key.
    vi.stubEnv('ZELBORA_CIPHER_SECRET_KEY', 'environment-secret-23ch');
    const { out, notice } = run(ADDRESSES);
    expect(
      addressesWith({ ...OPERATOR_KEYS, ZELBORA_CIPHER_SECRET_KEY: 'environment-secret-23ch' }, out),
    ).toContain('https://a.example');
    expect(notice).toContain('read from: the environment, .env.production.local, .env');
  });

  it('needs the three cipher keys and no other setting', () => {
    // Takes away every setting but the three cipher keys left in .env.production.local.
    rmSync(join(root, '.env'));
    const { code, out } = run(ADDRESSES);
    expect(code).toBe(0);
    expect(addressesWith(OPERATOR_KEYS, out)).toContain('https://a.example');
  });

  it('stops with exit code 1 and names each bad or missing key and its file, never its value', () => {
    // Without this, .env would supply the sub key left out below, and it would not count as
    // missing.
    rmSync(join(root, '.env'));
    // Replaces the file from beforeEach with one key of five digits instead of four, one good key
    // and no sub key.
    writeEnv('.env.production.local', {
      ZELBORA_CIPHER_SUPER_KEY: '81345',
      ZELBORA_CIPHER_SECRET_KEY: OPERATOR_KEYS.ZELBORA_CIPHER_SECRET_KEY,
    });
    const { code, out } = run(ADDRESSES);
    expect(code).toBe(1);
    expect(out).toMatch(
      /ZELBORA_CIPHER_SUPER_KEY +bad value in \.env\.production\.local; must be four decimal digits/,
    );
    expect(out).toMatch(/ZELBORA_CIPHER_SUB_KEY +not set; must be two decimal digits/);
    // The good key is not listed, nor is ZELBORA_ADS, which is unset as well but not needed by the
    // tool.
    expect(out).not.toContain('ZELBORA_CIPHER_SECRET_KEY');
    expect(out).not.toContain('ZELBORA_ADS');
    expect(out).not.toContain('81345');
  });

  // In order: a scheme other than http or https, an address without a scheme, a missing domain and
  // an unknown option.
  it.each([
    [['--ip', 'ftp://a.example', '--domain', 'http://b.example']],
    [['--ip', 'http://a.example', '--domain', 'b.example']],
    [['--ip', 'http://a.example']],
    [['--ip', 'http://a.example', '--domain', 'http://b.example', '--port', '1']],
  ])('stops with exit code 2 on %j', (args) => {
    // Throws if the settings are asked for, so bad arguments have to be turned down before any
    // file is read.
    const result = bootstrapTool(args, () => {
      throw new Error('settings are not needed for a usage error');
    });
    expect(result.code).toBe(2);
    expect(result.out).toContain('Usage:');
  });
});
