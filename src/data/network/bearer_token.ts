/** The longest token sent: a few KB, well inside the header room of any server. */
export const TOKEN_LIMIT = 4096;

const VISIBLE_ASCII = /^[\x21-\x7e]+$/;

/**
 * A token the request layer can send as "Bearer " and the token: visible ASCII only and
 * bounded. Any other one makes every request throw (a line break, a non-ASCII letter) or be
 * refused (a header too large), so it is never taken.
 */
export function sendableToken(token: string): boolean {
  return token.length <= TOKEN_LIMIT && VISIBLE_ASCII.test(token);
}
