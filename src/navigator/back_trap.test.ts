/*
 * Checks that the pushed history state is recognised, while null, a bare string and objects with
 * another value or key are not.
 */
import { describe, expect, it } from 'vitest';
import { isBackTrap, pushBackTrap } from './back_trap.ts';

describe('the back trap', () => {
  it('is told from other history entries by its state', () => {
    pushBackTrap();
    expect(isBackTrap(history.state)).toBe(true);
    for (const state of [null, { zelbora: 'yes' }, 'zelbora', { other: 1 }])
      expect(isBackTrap(state)).toBe(false);
  });
});
