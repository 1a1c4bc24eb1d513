/**
 * The bootstrap page: a blog-like HTML page whose first "post-body" element holds the enciphered
 * JSON {"ip", "domain"}. The operator's tool prints the same element to paste into their page.
 * Besides the real page, the stand-in can serve the ways a page goes wrong.
 */
import { createTextCipher, type CipherKeys } from '../src/utils/text_cipher.ts';

export const BOOTSTRAP_MODES = [
  'normal',
  'wrong-key',
  'no-post-body',
  'not-json',
  'missing-domain',
  'http-500',
  'deeply-nested',
] as const;
export type BootstrapMode = (typeof BOOTSTRAP_MODES)[number];

export interface Addresses {
  ip: string;
  domain: string;
}

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function encipherText(keys: CipherKeys, plain: string): string {
  return createTextCipher(keys).encipher(plain);
}

export function encipherAddresses(keys: CipherKeys, addresses: Addresses): string {
  return encipherText(keys, JSON.stringify({ ip: addresses.ip, domain: addresses.domain }));
}

const element = (classes: string, text: string): string =>
  `<div class="${classes}">\n  ${escapeHtml(text)}\n</div>`;

/** The element to paste into the bootstrap page; readers strip the white space around the text. */
export function postBodyElement(enciphered: string): string {
  return element('post-body', enciphered);
}

/** Another secret key of the same form: every character moved to the next printable one. */
function otherKeys(keys: CipherKeys): CipherKeys {
  const shifted = [...keys.secretKey].map((c) => String.fromCharCode(((c.charCodeAt(0) - 0x1f) % 95) + 0x20));
  return { ...keys, secretKey: shifted.join('') };
}

function serversText(mode: BootstrapMode, keys: CipherKeys, addresses: Addresses): string {
  switch (mode) {
    case 'wrong-key':
      return encipherAddresses(otherKeys(keys), addresses);
    case 'not-json':
      return encipherText(keys, 'The servers are moving this week.');
    case 'missing-domain':
      return encipherText(keys, JSON.stringify({ ip: addresses.ip }));
    default:
      return encipherAddresses(keys, addresses);
  }
}

/**
 * A broken widget in front of the post: a megabyte of <div> that never close, which an HTML
 * parser takes tens of seconds to build (its time grows with the square of the open elements).
 */
const UNCLOSED_DIVS = '<div>'.repeat(1_048_576 / 5);

function blogPage(withPostBody: boolean, servers: string, widget = ''): string {
  const first = withPostBody ? 'post-body entry-content' : 'entry-content';
  const second = withPostBody ? 'post-body' : 'comments';
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><title>ZELBORA notes</title></head>
<body>
<header class="blog-header"><h1>ZELBORA notes</h1></header>
${widget}<article class="post">
<h2 class="post-title">Servers</h2>
${element(first, servers)}
</article>
<article class="post">
<h2 class="post-title">Comments</h2>
${element(second, 'Comments are closed.')}
</article>
</body>
</html>
`;
}

export function bootstrapPage(
  mode: BootstrapMode,
  keys: CipherKeys,
  addresses: Addresses,
): { status: number; html: string } {
  if (mode === 'http-500') {
    return { status: 500, html: '<!DOCTYPE html>\n<html><body><h1>Server error</h1></body></html>\n' };
  }
  const widget = mode === 'deeply-nested' ? UNCLOSED_DIVS : '';
  return { status: 200, html: blogPage(mode !== 'no-post-body', serversText(mode, keys, addresses), widget) };
}
