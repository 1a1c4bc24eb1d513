/**
 * The direct-DOM reference page: the app's start-up work and its home numbers without a
 * framework. Over its splash (plain markup, on screen before any script) it reads the bootstrap
 * page, deciphers the server addresses, then asks the ip base, one after the other, for the ad
 * units, the holidays, the config, the update offer and the latest record, each answer judged by
 * its envelope the way the app judges it. Ad units refused end on "Ad Fail", a latest record
 * refused ends without a word, both on the splash; otherwise it draws the big number and the four
 * result rows into fixed markup, plays the home's looping gift box and follows the "/live"
 * channel.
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
    const [round = '', part] = (field.dataset.field ?? '').split('.');
    field.textContent =
      (part === 'result' ? result(record, round) : textAt(record, `${round}.${part}`)) ?? '--';
  }
}

function showHome(): void {
  document.querySelector('.splash')?.remove();
  document.querySelector('main')?.removeAttribute('hidden');
  // `?still` leaves the gift box out: the floor of a push on a home with nothing running.
  if (new URLSearchParams(location.search).has('still')) return;
  // The gift box comes once the home's first frame is drawn, as the app's does.
  requestAnimationFrame(() =>
    setTimeout(() => void import('./gift_box.ts').then(({ showGiftBox }) => showGiftBox())),
  );
}

/** The splash's end: it stays, with `message` over it when there is one. */
function stayOnSplash(message: string): void {
  const toast = document.querySelector<HTMLElement>('.toast');
  if (toast && message) {
    toast.textContent = message;
    toast.hidden = false;
  }
}

/** The envelope's verdict: success is HTTP 200 or 201 with "status" true and a text "msg". */
async function call(base: string, path: string): Promise<{ ok: boolean; data: unknown }> {
  try {
    const response = await fetch(base + path, { headers });
    const body: unknown = await response.json();
    const ok =
      (response.status === 200 || response.status === 201) &&
      valueAt(body, 'status') === true &&
      typeof valueAt(body, 'msg') === 'string';
    return { ok, data: valueAt(body, 'data') };
  } catch {
    return { ok: false, data: undefined };
  }
}

async function servers(): Promise<{ ip: string; domain: string } | null> {
  try {
    const answer = await fetch(BENCH_SETTINGS.bootstrapURL);
    if (!answer.ok) return null;
    const page = new DOMParser().parseFromString(await answer.text(), 'text/html');
    const cipherText = page.querySelector('.post-body')?.innerHTML.trim() ?? '';
    const found: unknown = JSON.parse(createTextCipher(BENCH_SETTINGS.keys).decipher(cipherText) ?? 'null');
    const ip = textAt(found, 'ip');
    const domain = textAt(found, 'domain');
    return ip && domain ? { ip, domain } : null;
  } catch {
    return null;
  }
}

async function start(): Promise<void> {
  const found = await servers();
  if (!found) {
    stayOnSplash('Server Fail');
    return;
  }
  if (!(await call(found.ip, '/adunit')).ok) {
    stayOnSplash('Ad Fail');
    return;
  }
  // Holidays, config and update offer that fail do not hold the start back.
  for (const path of ['/set-holiday', '/config', '/update']) await call(found.ip, path);
  const latest = await call(found.ip, '/2d/latest');
  if (!latest.ok || typeof latest.data !== 'object' || latest.data === null) {
    stayOnSplash('');
    return;
  }
  draw(latest.data);
  showHome();
  openChannel(found.domain, '/live', (name, payload) => {
    if (name === 'live') draw(payload);
  });
}

void start();
