import { describe, expect, it } from 'vitest';
import { createTextCipher, keyBytes } from './text_cipher.ts';

const keys = { superKey: 4721, subKey: 38, secretKey: 'zelbora-dev-secret-0001' };

describe('bootstrap cipher', () => {
  it('derives key digits from the secret key, the super key and the sub key', () => {
    // "A" (65) + 1000 = 1065 at position 0 with s1 = 1, s2 = 2: each digit d → ((d + 1) % 10 + 2) % 10.
    const bytes = keyBytes({ superKey: 1000, subKey: 12, secretKey: 'A' });
    expect(new TextDecoder().decode(bytes)).toBe(
      [...'1065']
        .map((d) => ((Number(d) + 1) % 10) + 2)
        .map((d) => d % 10)
        .reverse()
        .join(''),
    );
  });

  it('takes code points past the Unicode range modulo 0x10FFFF', () => {
    const plain = keyBytes({ superKey: 9999, subKey: 0, secretKey: '\u{10FFFF}' });
    const x = (0x10ffff + 9999) % 0x10ffff;
    expect(new TextDecoder().decode(plain)).toBe([...String(x)].reverse().join(''));
  });

  it('deciphers what it enciphers, Burmese included', () => {
    const cipher = createTextCipher(keys);
    const plain = '{"ip":"http://a:1","domain":"http://b:2","note":"မြန်မာ"}';
    expect(cipher.decipher(cipher.encipher(plain))).toBe(plain);
  });

  it('uses the first 16 bytes as the random block', () => {
    const cipher = createTextCipher(keys);
    const iv = new Uint8Array(16).fill(7);
    const text = cipher.encipher('abc', iv);
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    expect([...bytes.subarray(0, 16)]).toEqual([...iv]);
    expect(bytes.length).toBe(19);
    expect(cipher.encipher('abc')).not.toBe(cipher.encipher('abc'));
  });

  it.each([
    ['text that is not Base64', '***'],
    ['Base64 without padding', 'QUJD'.slice(0, 3)],
    ['fewer than 16 bytes', btoa('short')],
  ])('refuses %s', (_, text) => {
    expect(createTextCipher(keys).decipher(text)).toBeNull();
  });

  it('gives the empty text for exactly 16 bytes', () => {
    expect(createTextCipher(keys).decipher(btoa('x'.repeat(16)))).toBe('');
  });

  it('does not give the plain text with another secret key', () => {
    const text = createTextCipher(keys).encipher('{"ip":"http://a"}');
    const other = createTextCipher({ ...keys, secretKey: 'another-secret-key-0002' }).decipher(text);
    expect(other).not.toBe('{"ip":"http://a"}');
  });
});
