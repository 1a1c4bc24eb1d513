/*
 * Pins the key digits and the enciphered text to fixed answers, so a change made alike to both
 * directions, which a round trip would miss, still fails. The rest covers round trips, the layout
 * of random block then body, and texts that decipher to null.
 */
import { describe, expect, it } from 'vitest';
import { createTextCipher, keyBytes } from './text_cipher.ts';

const keys = { superKey: 4721, subKey: 38, secretKey: 'zelbora-dev-secret-0001' };

// Known answers, worked out apart from this code from the cipher's description.
describe('bootstrap cipher', () => {
  it.each([
    // "A" (65) + 1000 = 1065; s1 = 1, s2 = 2 at position 0: 1065 → 2398, reversed.
    [{ superKey: 1000, subKey: 12, secretKey: 'A' }, '8934'],
    // "a" + 50 = 147 → 814 at position 0, "b" + 50 = 148 → 037 at position 1 (s1 = 0, s2 = 7).
    [{ superKey: 50, subKey: 7, secretKey: 'ab' }, '730418'],
    // U+10FFFF + 9999 passes the Unicode range: modulo 0x10FFFF it is 9999.
    [{ superKey: 9999, subKey: 0, secretKey: '\u{10FFFF}' }, '9999'],
    [keys, '52292907078585633341283955176495917399511839990704951173895111291417649512736851473955174595'],
  ])('derives the key digits of %o', (given, digits) => {
    expect(new TextDecoder().decode(keyBytes(given))).toBe(digits);
  });

  // The JSON is 41 bytes, so the 16-byte block repeats over it, and its rising values 0 to 15
  // would expose a wrong index. The Burmese text's six code points take 18 UTF-8 bytes.
  it.each([
    [
      '{"ip":"http://a:1","domain":"http://b:2"}',
      Uint8Array.from({ length: 16 }, (_, i) => i),
      'AAECAwQFBgcICQoLDA0OD04RWUoUBhRYTEpCBBsXWQYCEBoQUlJYX1RSGQYYUUNOSQoaH18GARRE',
    ],
    ['မြန်မာ', new Uint8Array(16).fill(7), 'BwcHBwcHBwcHBwcHBwcHB9O1rN+1gtawo9G/iN6yqNW0mA=='],
  ])('enciphers %s with a given random block to the known text, and back', (plain, iv, text) => {
    const cipher = createTextCipher(keys);
    expect(cipher.encipher(plain, iv)).toBe(text);
    expect(cipher.decipher(text)).toBe(plain);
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
    // 16 bytes of block and 3 of body, since XOR keeps the length.
    expect(bytes.length).toBe(19);
    expect(cipher.encipher('abc')).not.toBe(cipher.encipher('abc'));
  });

  // The first two fail the Base64 pattern; 'short' passes it but decodes to 5 bytes, less than one
  // block.
  it.each([
    ['text that is not Base64', '***'],
    ['Base64 without padding', 'QUJD'.slice(0, 3)],
    ['fewer than 16 bytes', btoa('short')],
  ])('refuses %s', (_, text) => {
    expect(createTextCipher(keys).decipher(text)).toBeNull();
  });

  // An empty body is a valid result, so callers must tell '' from null.
  it('gives the empty text for exactly 16 bytes', () => {
    expect(createTextCipher(keys).decipher(btoa('x'.repeat(16)))).toBe('');
  });

  // A wrong key may give bytes that are not UTF-8, hence null, or just other text; the test
  // accepts either.
  it('does not give the plain text with another secret key', () => {
    const text = createTextCipher(keys).encipher('{"ip":"http://a"}');
    const other = createTextCipher({ ...keys, secretKey: 'another-secret-key-0002' }).decipher(text);
    expect(other).not.toBe('{"ip":"http://a"}');
  });
});
