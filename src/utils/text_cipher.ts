/**
 * The bootstrap page's cipher (randomized mode, super-XOR). The same code deciphers in the
 * app and enciphers for the operator's tool and the stand-in server.
 */

export interface CipherKeys {
  superKey: number; // four decimal digits
  subKey: number; // two decimal digits
  secretKey: string; // 23 printable ASCII characters
}

export interface TextCipher {
  encipher(plain: string, iv?: Uint8Array): string;
  /** The plain text, or null when the text does not decipher. */
  decipher(text: string): string | null;
}

const BLOCK = 16;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The key text's digits as ASCII bytes; the same for every text, so computed once. */
export function keyBytes({ superKey, subKey, secretKey }: CipherKeys): Uint8Array {
  const s1 = Math.floor(subKey / 10) % 10;
  const s2 = subKey % 10;
  let digits = '';
  [...secretKey].forEach((ch, i) => {
    let x = (ch.codePointAt(0) ?? 0) + superKey;
    if (x >= 0x110000) x = x % 0x10ffff;
    for (const d of String(x)) digits += String((((Number(d) + s1 + i) % 10) + s2 + i) % 10);
  });
  const reversed = [...digits].reverse().join('');
  return new TextEncoder().encode(reversed);
}

function xorBody(body: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array {
  return Uint8Array.from(body, (byte, j) => byte ^ (key[j % key.length] ?? 0) ^ (iv[j % BLOCK] ?? 0));
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array | null {
  if (!BASE64.test(text)) return null;
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function createTextCipher(keys: CipherKeys): TextCipher {
  const key = keyBytes(keys);
  return {
    encipher(plain, iv = crypto.getRandomValues(new Uint8Array(BLOCK))) {
      const body = xorBody(new TextEncoder().encode(plain), key, iv);
      const all = new Uint8Array(BLOCK + body.length);
      all.set(iv.subarray(0, BLOCK));
      all.set(body, BLOCK);
      return toBase64(all);
    },
    decipher(text) {
      const all = fromBase64(text);
      if (!all || all.length < BLOCK || key.length === 0) return null;
      const plain = xorBody(all.subarray(BLOCK), key, all.subarray(0, BLOCK));
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch {
        return null;
      }
    },
  };
}

export function cipherKeysFrom(settings: {
  ZELBORA_CIPHER_SUPER_KEY: string;
  ZELBORA_CIPHER_SUB_KEY: string;
  ZELBORA_CIPHER_SECRET_KEY: string;
}): CipherKeys {
  return {
    superKey: Number(settings.ZELBORA_CIPHER_SUPER_KEY),
    subKey: Number(settings.ZELBORA_CIPHER_SUB_KEY),
    secretKey: settings.ZELBORA_CIPHER_SECRET_KEY,
  };
}
