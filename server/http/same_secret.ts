import { createHash, timingSafeEqual } from 'node:crypto';

const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();

/** Compares a presented secret with the expected one in constant time (lengths leak nothing either). */
export function sameSecret(given: unknown, expected: string): boolean {
  return typeof given === 'string' && timingSafeEqual(digest(given), digest(expected));
}

/** How a token is kept: only its digest, so the server's memory holds no usable token. */
export function tokenKey(token: string): string {
  return digest(token).toString('hex');
}
