/**
 * The operator's tool for the bootstrap page:
 *   npm run bootstrap -- --ip URL --domain URL [--mode production]
 * prints the enciphered {"ip", "domain"} (with the cipher keys the build of that mode uses) and
 * the element to paste into the page. It reads only the three cipher keys. Which settings files it
 * read goes to stderr.
 */
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';
import { cipherKeysFrom } from '../src/utils/text_cipher.ts';
import { checkSomeSettings, isWebAddress } from '../src/utils/settings_rules.ts';
import { encipherAddresses, postBodyElement } from '../server/bootstrap_page.ts';
import { describeSources, readSettings, settingsReport, type SettingsRead } from '../build/settings.ts';

const USAGE =
  'Usage: npm run bootstrap -- --ip URL --domain URL [--mode MODE]\n' +
  '  --ip, --domain  http or https addresses\n' +
  '  --mode          whose settings to use, as `vite build --mode` (default: production)';

/** The tool enciphers with the build's keys and needs no other setting. */
const CIPHER_KEYS = [
  'ZELBORA_CIPHER_SUPER_KEY',
  'ZELBORA_CIPHER_SUB_KEY',
  'ZELBORA_CIPHER_SECRET_KEY',
] as const;

export interface ToolResult {
  code: number;
  out: string;
  /** Which settings were used; said apart from `out`, so the text to paste stays clean. */
  notice?: string;
}

export function bootstrapTool(args: string[], read: (mode: string) => SettingsRead): ToolResult {
  let values: { ip?: string; domain?: string; mode: string };
  try {
    ({ values } = parseArgs({
      args,
      options: {
        ip: { type: 'string' },
        domain: { type: 'string' },
        mode: { type: 'string', default: 'production' },
      },
    }));
  } catch (error) {
    return { code: 2, out: `${error instanceof Error ? error.message : String(error)}\n${USAGE}` };
  }
  // A flag not given reads as empty, which is no address.
  const { ip = '', domain = '', mode } = values;
  if (!isWebAddress(ip) || !isWebAddress(domain)) {
    const bad = isWebAddress(ip) ? `--domain ${domain || '(missing)'}` : `--ip ${ip || '(missing)'}`;
    return { code: 2, out: `Not an http or https address: ${bad}\n${USAGE}` };
  }
  const settingsRead = read(mode);
  const check = checkSomeSettings(settingsRead.values, CIPHER_KEYS);
  if (!check.ok) return { code: 1, out: settingsReport(check.problems, settingsRead) };
  const text = encipherAddresses(cipherKeysFrom(check.settings), { ip, domain });
  return {
    code: 0,
    out: `Enciphered text:\n${text}\n\nElement for the bootstrap page:\n${postBodyElement(text)}`,
    notice: describeSources(settingsRead),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const { code, out, notice } = bootstrapTool(process.argv.slice(2), (mode) =>
      readSettings(mode, process.cwd()),
    );
    if (notice) console.error(notice);
    (code === 0 ? console.log : console.error)(out);
    process.exitCode = code;
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
