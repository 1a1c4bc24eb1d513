/*
 * Checks that a draw waiting on several stores runs once, at the first real change in either of
 * them, and not at all after its stop was called.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLocalStore } from '../lib/store.ts';
import { drawOnFirstChange } from './first_draw.ts';

describe('the first draw', () => {
  it.each([0, 1])('waits for a change, draws at the first in store %i, and only once', (which) => {
    const stores = [createLocalStore(0), createLocalStore('a')] as const;
    const draw = vi.fn();
    drawOnFirstChange(stores, draw);
    // Setting the value a store already holds is no change.
    stores[0].set(0);
    expect(draw).not.toHaveBeenCalled();
    if (which === 0) stores[0].set(1);
    else stores[1].set('b');
    expect(draw).toHaveBeenCalledTimes(1);
    stores[0].set(2);
    stores[1].set('c');
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('never draws once stopped', () => {
    const store = createLocalStore(0);
    const draw = vi.fn();
    // The trailing call runs the returned stop at once, so the store has no subscriber left when
    // it changes.
    drawOnFirstChange([store], draw)();
    store.set(1);
    expect(draw).not.toHaveBeenCalled();
  });
});
