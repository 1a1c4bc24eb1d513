// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootstrapTool } from '../scripts/bootstrap.ts';
import { cipherKeysFrom, createTextCipher } from '../src/utils/text_cipher.ts';
import { startTestServer, TEST_SETTINGS, type TestServer } from './test_support.ts';

const cipher = createTextCipher(cipherKeysFrom(TEST_SETTINGS));

/** Inner HTML of the first element whose class list holds "post-body", trimmed, as the app reads it. */
function firstPostBody(html: string): string | null {
  for (const tag of html.matchAll(/<(\w+)\s[^>]*class="([^"]*)"[^>]*>/g)) {
    if (!tag[2].split(/\s+/).includes('post-body')) continue;
    const start = (tag.index ?? 0) + tag[0].length;
    return html.slice(start, html.indexOf(`</${tag[1]}>`, start)).trim();
  }
  return null;
}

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
    expect(html.match(/class="[^"]*post-body/g)).toHaveLength(2);
    expect(html).toMatch(/class="post-body entry-content">\s*\n/);
    expect(readAddresses(firstPostBody(html))).toEqual({ ip: server.ipURL, domain: server.domainURL });
  });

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
  ])('in mode %s goes wrong the way it says', async (mode, status, check) => {
    expect((await server.control('bootstrap', { mode })).status).toBe(200);
    const answer = await page();
    expect(answer.status).toBe(status);
    check(firstPostBody(answer.html));
    await server.control('reset');
    expect(readAddresses(firstPostBody((await page()).html))).toHaveProperty('domain', server.domainURL);
  });

  it('refuses an unknown mode', async () => {
    expect((await server.control('bootstrap', { mode: 'broken' })).status).toBe(400);
  });
});

describe('the operator tool', () => {
  const settings = () => TEST_SETTINGS;

  it('prints the enciphered text and the element to paste, which read back as the addresses', () => {
    const { code, out } = bootstrapTool(
      ['--ip', 'https://a.example', '--domain', 'http://b.example:8092'],
      settings,
    );
    expect(code).toBe(0);
    const [, element] = out.split('Element for the bootstrap page:\n');
    expect(element).toMatch(/^<div class="post-body">[\s\S]*<\/div>$/);
    const text = firstPostBody(element);
    expect(out).toContain(`Enciphered text:\n${text}\n`);
    expect(readAddresses(text)).toEqual({ ip: 'https://a.example', domain: 'http://b.example:8092' });
  });

  it.each([
    [['--ip', 'ftp://a.example', '--domain', 'http://b.example']],
    [['--ip', 'http://a.example', '--domain', 'b.example']],
    [['--ip', 'http://a.example']],
    [['--ip', 'http://a.example', '--domain', 'http://b.example', '--port', '1']],
  ])('stops with exit code 2 on %j', (args) => {
    const result = bootstrapTool(args, () => {
      throw new Error('settings are not needed for a usage error');
    });
    expect(result.code).toBe(2);
    expect(result.out).toContain('Usage:');
  });
});
