/**
 * The direct-DOM reference page: the app's start-up work and its home numbers without a
 * framework. It reads the bootstrap page, deciphers the server addresses, asks the ip base for
 * the ad units, the config and the latest record, draws the big number and the four result
 * rows into fixed markup, then follows the "/live" channel.
 */
import { createTextCipher, type CipherKeys } from '../../src/utils/text_cipher.ts';
import { openChannel } from './live_channel.ts';

declare const BENCH_SETTINGS: { bootstrapURL: string; accessCode: string; keys: CipherKeys };

const headers = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'access-code': BENCH_SETTINGS.accessCode,
};

/** The value at a dotted path of a JSON value, or undefined. */
function valueAt(value: unknown, path: string): unknown {
  let at = value;
  for (const key of path.split('.')) {
    if (typeof at !== 'object' || at === null) return undefined;
    at = (at as Record<string, unknown>)[key];
  }
  return at;
}

function textAt(value: unknown, path: string): string | undefined {
  const at = valueAt(value, path);
  return typeof at === 'string' ? at : undefined;
}

/** A draw's two digits: SET's last character, then the last digit of VALUE's integer part. */
function result(record: unknown, round: string): string {
  const set = textAt(record, `${round}.set`);
  const integer = textAt(record, `${round}.value`)?.split('.')[0];
  return set && integer ? set.slice(-1) + integer.slice(-1) : '--';
}

const number = document.querySelector('[data-testid="live-number"]');
const fields = [...document.querySelectorAll<HTMLElement>('[data-field]')];

function draw(record: unknown): void {
  const state = textAt(record, 'current_state');
  if (number) number.textContent = result(record, state === 'round_1' ? 'round_1' : 'round_2');
  for (const field of fields) {
    const [round, part] = (field.dataset.field ?? '').split('.');
    field.textContent =
      (part === 'result' ? result(record, round) : textAt(record, `${round}.${part}`)) ?? '--';
  }
  document.querySelector('main')?.removeAttribute('hidden');
}

async function getData(base: string, path: string): Promise<unknown> {
  const response = await fetch(base + path, { headers });
  return valueAt(await response.json(), 'data');
}

async function start(): Promise<void> {
  const page = await (await fetch(BENCH_SETTINGS.bootstrapURL)).text();
  const element = new DOMParser().parseFromString(page, 'text/html').querySelector('.post-body');
  const plain = createTextCipher(BENCH_SETTINGS.keys).decipher(element?.textContent.trim() ?? '');
  const servers: unknown = JSON.parse(plain ?? 'null');
  const ip = textAt(servers, 'ip');
  const domain = textAt(servers, 'domain');
  if (!ip || !domain) throw new Error('the bootstrap page names no servers');
  await getData(ip, '/adunit');
  await getData(ip, '/config');
  draw(await getData(ip, '/2d/latest'));
  openChannel(domain, '/live', (name, payload) => {
    if (name === 'live') draw(payload);
  });
}

start().catch((error: unknown) => {
  document.title = `failed: ${String(error)}`;
});
