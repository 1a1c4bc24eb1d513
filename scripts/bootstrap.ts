/**
 * The operator's tool for the bootstrap page:
 *   npm run bootstrap -- --ip URL --domain URL
 * prints the enciphered {"ip", "domain"} (with the configured cipher keys) and the element to
 * paste into the page.
 */
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';
import { cipherKeysFrom } from '../src/utils/text_cipher.ts';
import type { Settings } from '../src/utils/settings_rules.ts';
import { encipherAddresses, postBodyElement } from '../server/bootstrap_page.ts';
import { loadSettings } from '../server/settings.ts';

const USAGE = 'Usage: npm run bootstrap -- --ip URL --domain URL (both http or https addresses)';

export interface ToolResult {
  code: number;
  out: string;
}

function isWebAddress(text: string | undefined): text is string {
  if (text === undefined || !URL.canParse(text)) return false;
  const { protocol } = new URL(text);
  return protocol === 'http:' || protocol === 'https:';
}

export function bootstrapTool(args: string[], settings: () => Settings): ToolResult {
  let values: { ip?: string; domain?: string };
  try {
    ({ values } = parseArgs({ args, options: { ip: { type: 'string' }, domain: { type: 'string' } } }));
  } catch (error) {
    return { code: 2, out: `${error instanceof Error ? error.message : String(error)}\n${USAGE}` };
  }
  const { ip, domain } = values;
  if (!isWebAddress(ip) || !isWebAddress(domain)) {
    const bad = isWebAddress(ip) ? `--domain ${domain ?? '(missing)'}` : `--ip ${ip ?? '(missing)'}`;
    return { code: 2, out: `Not an http or https address: ${bad}\n${USAGE}` };
  }
  const text = encipherAddresses(cipherKeysFrom(settings()), { ip, domain });
  return {
    code: 0,
    out: `Enciphered text:\n${text}\n\nElement for the bootstrap page:\n${postBodyElement(text)}`,
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const { code, out } = bootstrapTool(process.argv.slice(2), () => loadSettings());
    (code === 0 ? console.log : console.error)(out);
    process.exitCode = code;
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
