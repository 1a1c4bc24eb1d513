/*
 * Checks which hashes name a page to open and which give undefined: empty, root, home, an unknown
 * name, or a cut-off escape (%E0) whose decoding throws.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkedRoute } from './deep_link.ts';

const known = (name: string): name is string =>
  ['/', '/home', '/thai-lottery', 'privacy-policy'].includes(name);

describe('deep links', () => {
  it.each([
    ['#/thai-lottery', '/thai-lottery'],
    ['#privacy-policy', 'privacy-policy'],
    ['', undefined],
    ['#/', undefined],
    ['#/home', undefined],
    ['#/nowhere', undefined],
    ['#/%E0', undefined],
  ])('%s opens %s', (hash, expected) => {
    expect(deepLinkedRoute(hash, known)).toBe(expected);
  });
});
