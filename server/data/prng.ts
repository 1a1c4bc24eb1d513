/**
 * The stand-in's fixed-seed random numbers. Every record draws from its own stream, keyed by
 * what it is (a day, a picture path), so a record comes out the same whatever was generated before.
 */

const WORLD_SEED = 'zelbora-stand-in';

export interface Random {
  /** Uniform in [0, 1). */
  next(): number;
  /** Uniform integer in [min, max], both included. */
  int(min: number, max: number): number;
  pick<T>(items: readonly [T, ...T[]]): T;
  /** A text of `count` decimal digits; a leading zero is allowed. */
  digits(count: number): string;
}

function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A stream for one record: mulberry32, seeded from the world seed and the record's key. */
export function randomFor(key: string): Random {
  let state = hash32(`${WORLD_SEED}:${key}`);
  const next = (): number => {
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    pick: (items) => items[int(0, items.length - 1)] ?? items[0],
    digits: (count) => Array.from({ length: count }, () => String(int(0, 9))).join(''),
  };
}
