/**
 * For tests: tokens no request can carry (too large for a server's headers, a line break, a
 * non-ASCII letter). Each begins with "Zq9", so a log line can be searched for any of them.
 */
export const UNSENDABLE_TOKENS = [
  ['of 20 000 characters', 'Zq9'.repeat(6667)],
  ['with CR LF', 'Zq9\r\nX-Evil: 1'],
  ['with a non-ASCII letter', 'Zq9ö'],
] as const;
